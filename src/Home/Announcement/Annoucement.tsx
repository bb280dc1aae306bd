/*
 * Shows a short carousel of news in a full-screen modal, governed by a flag in the device's
 * key-value store. The flag is read on mount, and only a definite "unset" opens the modal. From
 * then on local state carries it: an index picks the slide, and one shared close function serves
 * the modal's own close, the dismiss link and the action buttons. Failures of the store go to the
 * crash reporter and never reach the user.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppStackParamList } from '@/App/navigation/types';
import { FLAG_COMPLETE, setFlagToComplete } from '@/App/state/localStorageFlag';
import { translate, type StringKey } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { Button1, ButtonSpecialNext, ProgressBarDots, FullScreenImageModal, P2Bold, P3Regular, Special14Medium } from '@/CommonComponents';
import { crashReporter } from '@/platform/crashReporter';
import { keyValueStore } from '@/platform/keyValueStore';

import { ANNOUNCEMENT_REFERRALS_ANIMATION, ANNOUNCEMENT_SURVEYS_ANIMATION, ANNOUNCEMENT_WALLET_ANIMATION, COIN_ANIMATION } from '../animations';
import { Lottie, type LottieSource } from '../Lottie';
import { SURVEYS_ANNOUNCEMENT_VIEWED } from '../onNewUser';

/**
 * Extract keeps only names that exist in the app's route list, so a route removed there makes the
 * slide table fail to compile.
 */
type ActionRoute = Extract<keyof AppStackParamList, 'Surveys' | 'Wallet' | 'Referral'>;

export type AnnouncementSlide = {
  animation: LottieSource;
  loop: boolean;
  title: StringKey;
  subTitle: StringKey;
  description: StringKey;
  /**
   * A slide without an action gets no button, only the way onward.
   */
  action?: { key: StringKey; route: ActionRoute };
};

/**
 * Order matters: the position is the index used for display, and whichever slide comes last loses
 * the next button and gains the dismiss link. Adding a slide needs no other change to that logic.
 */
export const ANNOUNCEMENT_SLIDES: readonly AnnouncementSlide[] = [
  {
    animation: COIN_ANIMATION,
    loop: false,
    title: 'announcement.xtolvChange.title',
    subTitle: 'announcement.xtolvChange.subTitle',
    description: 'announcement.xtolvChange.description',
  },
  {
    animation: ANNOUNCEMENT_SURVEYS_ANIMATION,
    loop: false,
    title: 'announcement.survey.title',
    subTitle: 'announcement.survey.subTitle',
    description: 'announcement.survey.description',
    action: { key: 'announcement.survey.action', route: 'Surveys' },
  },
  {
    animation: ANNOUNCEMENT_WALLET_ANIMATION,
    loop: true,
    title: 'announcement.wallet.title',
    subTitle: 'announcement.wallet.subTitle',
    description: 'announcement.wallet.description',
    action: { key: 'announcement.wallet.action', route: 'Wallet' },
  },
  {
    animation: ANNOUNCEMENT_REFERRALS_ANIMATION,
    loop: true,
    title: 'announcement.refer.title',
    subTitle: 'announcement.refer.subTitle',
    description: 'announcement.refer.description',
    action: { key: 'announcement.refer.action', route: 'Referral' },
  },
];

/**
 * "reading" and "failed" both keep the carousel hidden; they are separate from "set" so that no
 * answer is mistaken for a stored one.
 */
type FlagRead = 'reading' | 'set' | 'unset' | 'failed';

/**
 * The announcement's own read of its flag. Unlike the shared flag hook, a read that fails is not taken as
 * "unset": the carousel then stays hidden (a device whose store cannot be read would otherwise show it on
 * every start), and the failure is reported once.
 */
function useAnnouncementFlag() {
  const [read, setRead] = useState<FlagRead>('reading');
  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after unmounting no longer sets state.
    let current = true;
    // Any value other than FLAG_COMPLETE, including a missing one, counts as unset.
    keyValueStore.getItem(SURVEYS_ANNOUNCEMENT_VIEWED).then(
      (value) => current && setRead(value === FLAG_COMPLETE ? 'set' : 'unset'),
      (error: unknown) => {
        // Reported before the mounted check, so a failure is recorded even if the component has
        // already gone.
        crashReporter.captureException(error, { method: 'Annoucement', step: 'read-flag' });
        if (current) setRead('failed');
      },
    );
    return () => {
      current = false;
    };
  }, []);
  // The empty dependency list keeps this function the same across renders. The effect that marks
  // on showing depends on it and would otherwise run again after each render, writing the flag
  // every time.
  const mark = useCallback(() => {
    setFlagToComplete(SURVEYS_ANNOUNCEMENT_VIEWED).catch((error: unknown) =>
      // The carousel stays on screen; it may show again at a later start.
      crashReporter.captureException(error, { method: 'Annoucement', step: 'write-flag' }),
    );
  }, []);
  return { read, mark };
}

/**
 * What's new, once per device: four slides over the home screen, shown the first time the hub finds the flag
 * unset. The flag is written the moment it shows and again when it closes, so it never comes back.
 */
export function Annoucement() {
  const { palette } = useAppTheme();
  const navigation = useNavigation<StackNavigationProp<AppStackParamList>>();
  const { read, mark } = useAnnouncementFlag();
  const [visible, setVisible] = useState(false);
  // Needed beside visible because the flag's read state stays "unset" after closing. Without it
  // the check below would open the carousel again on the very next render.
  const [closed, setClosed] = useState(false);
  const [index, setIndex] = useState(0);
  // Opened while rendering (not in an effect) the moment the flag is known to be unset.
  if (read === 'unset' && !visible && !closed) setVisible(true);
  // Runs when the carousel opens. Closing runs it once more, but visible is false by then, so that
  // write comes from close itself.
  useEffect(() => {
    if (visible) mark();
  }, [visible, mark]);

  // Sets closed and visible together, so no render sees the carousel hidden but still allowed to
  // open. Marking again gives a write that failed on opening a second chance. Once closed has been
  // rendered, further calls do nothing.
  const close = useCallback(() => {
    if (closed) return;
    setClosed(true);
    setVisible(false);
    mark();
  }, [closed, mark]);

  // The assertion holds because the index starts at 0 and the next button caps it: from 3, the
  // smaller of 4 and 3 is still 3.
  const slide = ANNOUNCEMENT_SLIDES[index]!;
  const last = index === ANNOUNCEMENT_SLIDES.length - 1;

  // The animation's key changes with the index, so React mounts a new player for each slide
  // instead of passing a new source to the running one.
  return (
    <FullScreenImageModal
      visible={visible}
      titleKey={slide.title}
      onClose={close}
      topContainerStyle={styles.picture}
      animation={() => <Lottie key={index} testID={`announcement-animation-${index}`} source={slide.animation} loop={slide.loop} style={styles.animation} />}
      style={styles.content}
    >
      <View style={styles.texts} testID="announcement">
        <P2Bold textKey={slide.subTitle} style={styles.centred} accessibilityRole="header" />
        <P3Regular textKey={slide.description} style={[styles.centred, styles.description]} />
      </View>
      {slide.action ? (
        <Button1
          textKey={slide.action.key}
          accessibilityLabel={translate(slide.action.key)}
          onPress={() => {
            // The button exists only where the slide has an action, but the compiler loses that
            // knowledge inside the callback, hence the assertion. Closing comes before navigating,
            // so the modal is on its way out and the flag is being marked when the target opens.
            const route = slide.action!.route;
            close();
            navigation.navigate(route);
          }}
        />
      ) : null}
      {last ? (
        <Pressable accessibilityRole="button" accessibilityLabel={translate('announcement.dismiss')} onPress={close} style={styles.dismiss}>
          <Special14Medium textKey="announcement.dismiss" style={[styles.underline, { color: palette.primary.two }]} />
        </Pressable>
      ) : null}
      <View style={styles.bottom}>
        <ProgressBarDots total={ANNOUNCEMENT_SLIDES.length + 1} currentStep={index} />
        {!last ? (
          <ButtonSpecialNext accessibilityLabel="next" onPress={() => setIndex((current) => Math.min(current + 1, ANNOUNCEMENT_SLIDES.length - 1))} />
        ) : (
          <View style={styles.nextSpace} />
        )}
      </View>
    </FullScreenImageModal>
  );
}

/**
 * The empty 64 by 64 nextSpace takes the next button's place on the last slide, so the bottom row
 * keeps two children to spread apart and doesn't collapse to the height of the dots.
 */
const styles = StyleSheet.create({
  picture: { alignItems: 'center', justifyContent: 'center' },
  animation: { width: 280, height: 280 },
  content: { paddingHorizontal: 24, justifyContent: 'space-between', paddingBottom: 32 },
  texts: { gap: 8, marginTop: 8 },
  centred: { textAlign: 'center' },
  description: { marginBottom: 16 },
  dismiss: { alignSelf: 'center', paddingVertical: 12 },
  underline: { textDecorationLine: 'underline' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  nextSpace: { width: 64, height: 64 },
});
