/*
 * Lays out the home screen around one animated height. A drag in the feed shrinks the top area and
 * takes the strip away; a refresh of the feed brings both back and reloads the user record. The
 * height drives the top area directly, and a listener copies it into state, from which the strip's
 * size and shift are computed. The resting height depends on whether there is a next step to
 * offer.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useUser } from '@/App/state';
import { WALLET_CONNECTED } from '@/App/state/useRewardsIcon';
import { useAppTheme } from '@/App/theme';
import { DashboardGradient } from '@/CommonComponents/Art/HubArt';
import { Toast } from '@/CommonComponents/Toasts';

import { Annoucement } from './Announcement/Annoucement';
import { DeliveryContainer } from './Feed/DeliveryContainer';
import { CallToAction } from './Hub/CallToAction';
import { useCallToActionContext, type CallToActionRecord } from './Hub/callToAction';
import { TabNavigator, hubTabRoutes, type WalletTabState } from './Hub/TabNavigator';
import { TopBar } from './Hub/TopBar';
import { useHomePermissionsCheck } from './Hub/useHomePermissionsCheck';

/**
 * At rest the top area is 174 high, or 174 + 80 = 254 with a target; after a drag it is 100 in
 * both cases.
 */
export const CTA_HEIGHT = 80;
export const FINAL_HEIGHT = 100;
export const TOP_HEIGHT = 174;
export const TOP_HEIGHT_WITH_CTA = TOP_HEIGHT + CTA_HEIGHT;
export const TOP_ANIMATION_MS = 500;
/**
 * The same curve as the CSS `ease` timing.
 */
const EASING = Easing.bezier(0.25, 0.1, 0.25, 1);

/** The strip's height for a given derived call-to-action height (0 at rest). */
export function stripHeight(callToActionHeight: number, initialHeight: number): number {
  // The collapsed height is a case of its own: from 254, the formula would still give about 48 at
  // 100, where 1 is wanted. At rest, 0 gives the full 80.
  if (callToActionHeight === FINAL_HEIGHT) return 1;
  return CTA_HEIGHT * (1 - callToActionHeight / initialHeight);
}

function useWalletTabState(): WalletTabState {
  const user = useUser();
  // Data is looked at first, so a record already held decides the tab even if a later reload fails
  // or is still under way. A record without a list of states counts as not connected.
  if (user.data) {
    return user.data.user_onboarding_states?.some((entry) => entry?.state === WALLET_CONNECTED) ? 'connected' : 'not-connected';
  }
  if (user.error) return 'not-connected';
  return user.loading ? 'loading' : 'not-connected';
}

/**
 * The signed-in home: top bar with the balance and the call to action, the feed, the floating tab bar, the
 * toast a returning screen asks for, and the what's-new announcement. Blank until the permission check is done.
 */
export function HomeScreen() {
  const { palette } = useAppTheme();
  const callToAction = useCallToActionContext();
  const user = useUser();
  const { complete } = useHomePermissionsCheck();
  const wallet = useWalletTabState();
  const routes = useMemo(() => hubTabRoutes(wallet), [wallet]);

  const [hasScrolled, setHasScrolled] = useState(false);
  const [refreshHeader, setRefreshHeader] = useState(false);
  const [shown, setShown] = useState<CallToActionRecord | null>(null);
  const initialHeight = callToAction.nextScreen ? TOP_HEIGHT_WITH_CTA : TOP_HEIGHT;
  // The initialiser runs once, so every render shares one value; the effect below moves it to the
  // proper resting height after the first render.
  const [topHeight] = useState(() => new Animated.Value(TOP_HEIGHT));
  const [callToActionHeight, setCallToActionHeight] = useState(0);
  // The listener is registered only once and would otherwise keep comparing with the resting
  // height of the first render.
  const initialRef = useRef(initialHeight);

  useEffect(() => {
    // Must come before `setValue`, which calls the listener at once: with the old 174 still here,
    // a new rest of 254 would be taken for a height in motion.
    initialRef.current = initialHeight;
    // Set at once, without animation; the listener below then reads the strip's rest height.
    topHeight.stopAnimation();
    topHeight.setValue(initialHeight);
  }, [initialHeight, topHeight]);

  useEffect(() => {
    // The resting height is reported as 0, so the strip has no shift at rest; any other height is
    // passed on as it is, once per animation frame.
    const id = topHeight.addListener(({ value }) => setCallToActionHeight(value === initialRef.current ? 0 : value));
    return () => topHeight.removeListener(id);
  }, [topHeight]);

  // A newly chosen target shows in the strip (adjusted while rendering, not in an effect).
  const [lastRecord, setLastRecord] = useState(callToAction);
  // Records are compared by identity. Storing the new one first ends the repeat render that
  // setting state here causes; without it the component would render without end.
  if (lastRecord !== callToAction) {
    setLastRecord(callToAction);
    if (callToAction.nextScreen) setShown(callToAction);
  }

  const animateTo = useCallback(
    (height: number) => {
      // Heights are layout, which the native driver cannot animate.
      Animated.timing(topHeight, { toValue: height, duration: TOP_ANIMATION_MS, easing: EASING, useNativeDriver: false }).start();
    },
    [topHeight],
  );

  const onScroll = useCallback(() => {
    setHasScrolled(true);
    animateTo(FINAL_HEIGHT);
    if (callToAction.title && callToAction.subheading) setShown(null);
  }, [animateTo, callToAction]);

  const refetchUser = user.refetch;
  const resetCallToAction = useCallback(() => {
    setHasScrolled(false);
    refetchUser().catch(() => {
      // The user record reports its own failure.
    });
    // Flipped rather than set to true, so that a second reset changes the prop again.
    setRefreshHeader((flag) => !flag);
    if (callToAction.title || callToAction.subheading) setShown(callToAction);
    animateTo(initialHeight);
  }, [animateTo, callToAction, refetchUser, initialHeight]);

  // Stays below all the hooks: React needs the same hooks in the same order at each render,
  // including those before the check is done.
  if (!complete) return <View style={styles.fill} testID="hub-waiting" />;

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: palette.support.light.four }]} edges={['top']} testID="hub">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <DashboardGradient top={palette.primary.main} bottom={palette.support.light.four} width="100%" height="100%" />
      </View>
      <Animated.View
        testID="hub-top-area"
        style={[styles.topArea, { height: topHeight, backgroundColor: shown ? palette.support.dark.two : 'transparent' }]}
      >
        <TopBar hasScrolled={hasScrolled} refreshHeader={refreshHeader} />
        {shown ? (
          <View
            testID="hub-strip"
            style={[
              styles.strip,
              {
                backgroundColor: palette.support.dark.two,
                height: stripHeight(callToActionHeight, initialHeight),
                transform: [{ translateY: -callToActionHeight }],
              },
            ]}
          >
            <CallToAction {...shown} />
          </View>
        ) : null}
      </Animated.View>
      <View style={styles.fill}>
        <DeliveryContainer onScroll={onScroll} resetCallToAction={resetCallToAction} />
      </View>
      <TabNavigator routes={routes} />
      <Toast />
      <Annoucement />
    </SafeAreaView>
  );
}

/**
 * The hidden overflow clips the content to the rounded corners, and also the strip when it is
 * shifted up.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  topArea: { borderBottomLeftRadius: 25, borderBottomRightRadius: 25, overflow: 'hidden' },
  strip: { borderBottomLeftRadius: 25, borderBottomRightRadius: 25, overflow: 'hidden' },
});
