/*
 * Supplies the pieces of the signed-in referral page: a loading skeleton, the reward tiles or coin
 * animation, the numbered steps and the bottom share bar. The rewards and the bar take the
 * referral data as a prop, while amounts and limits come from the remote configuration. The bar
 * turns the data into a link, then shares it or copies it to the clipboard, and a finished copy
 * raises a short toast. Failures of either action go to the crash reporter. The bar lies over the
 * page, so the steps leave room beneath them.
 */
import { BlurView } from 'expo-blur';
import React, { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useRewardsIcon } from '@/App/state/useRewardsIcon';
import { translate } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { useRemoteConfigNumber } from '@/App/user';
import { Button1, ButtonTertiaryCTA, H1Bold, Icon, LoadingSkeleton, P2Bold, P3Medium, P3Regular, Placeholder } from '@/CommonComponents';
import { Toast, TOAST_TYPE, type ToastType } from '@/CommonComponents/Toasts';
import { COIN_ANIMATION } from '@/Home';
import { clipboard } from '@/platform/clipboard';
import { crashReporter } from '@/platform/crashReporter';
import { LottieView } from '@/platform/lottie';

import { referralAmounts, referralLinkOf } from './referralAmounts';
import type { ReferralLinkData } from './referralDocuments';
import { canShare, shareLink } from './shareSheet';

/**
 * Handed to the toast as its duration: 1000 ms is one second.
 */
export const COPY_TOAST_MS = 1000;
/**
 * One object for both the native style and the web style of the animation, so the two sizes can't
 * drift apart.
 */
const COIN_STYLE = { width: '100%', height: 160 } as const;

/** The loading skeleton: the tiles' block, a caption line, and the four steps. */
export function AuthedReferralPlaceHolder() {
  // LoadingSkeleton passes its shimmer props to the render function, and each block spreads them
  // before its own size, so the sizes given here win.
  return (
    <LoadingSkeleton>
      {(shimmer) => (
        <View style={styles.placeholder} testID="referral-placeholder">
          <Placeholder {...shimmer} width={234} height={200} style={styles.gap} />
          <Placeholder {...shimmer} width={148} height={16} style={styles.gap} />
          {[0, 1, 2, 3].map((row) => (
            <View key={row} style={styles.placeholderRow}>
              <Placeholder {...shimmer} width={36} height={36} style={styles.circle} />
              <View>
                <Placeholder {...shimmer} width={240} height={16} style={styles.lineGap} />
                <Placeholder {...shimmer} width={240} height={16} />
              </View>
            </View>
          ))}
        </View>
      )}
    </LoadingSkeleton>
  );
}

/**
 * Fading covers the amount and its icon but not the caption, which stays fully readable. The inner
 * amount gets the tile's testID plus "-amount", as in "referral-pending-amount".
 */
function RewardTile({ amount, captionKey, faded, testID }: { amount: number; captionKey: 'authedReferrals.rewards.pending' | 'authedReferrals.rewards.earned'; faded?: boolean; testID: string }) {
  const { palette } = useAppTheme();
  // While the icon is loading or has failed, the tile leaves it out and still shows the number, so
  // the amount doesn't depend on it.
  const mode = useRewardsIcon();
  return (
    <View style={[styles.tile, { backgroundColor: palette.support.light.five }]} testID={testID}>
      <View style={[styles.tileAmount, faded ? styles.faded : null]}>
        <H1Bold text={String(amount)} style={{ color: palette.primary.two }} testID={`${testID}-amount`} />
        {!mode.loading && !mode.error ? <Icon source={mode.icon} height={30} style={styles.tileIcon} /> : null}
      </View>
      <P3Medium textKey={captionKey} style={{ color: palette.support.dark.two }} />
    </View>
  );
}

/** The pending and earned tiles, or on a first visit the looping coin animation in their place. */
export function ReferralRewards({ data, firstVisit }: { data: ReferralLinkData; firstVisit: boolean }) {
  // Read before the first-visit return, although that branch doesn't use it: React needs the same
  // hooks in the same order on each render, and firstVisit may change while this is mounted.
  const amount = useRemoteConfigNumber('REFERRAL_REWARD_AMOUNT');
  if (firstVisit) {
    // The animation replaces both tiles. The web style is passed on the web alone, and other
    // platforms get undefined for it.
    return (
      <View testID="referral-coin" style={styles.coin}>
        <LottieView
          source={COIN_ANIMATION}
          autoPlay
          loop
          style={COIN_STYLE}
          webStyle={Platform.OS === 'web' ? COIN_STYLE : undefined}
        />
      </View>
    );
  }
  // Both totals come from one call with the same data and reward amount, so the two tiles can't
  // disagree about what a referral is worth. The amount goes in as configured, without the
  // division that the steps apply for their text.
  const { pending, earned } = referralAmounts(data, amount);
  return (
    <View style={styles.tiles}>
      <RewardTile amount={pending} captionKey="authedReferrals.rewards.pending" faded testID="referral-pending" />
      <RewardTile amount={earned} captionKey="authedReferrals.rewards.earned" testID="referral-earned" />
    </View>
  );
}

/** The programme in four numbered steps, amounts from the remote configuration. */
export function ReferralSteps() {
  const { palette } = useAppTheme();
  const maxReferrals = useRemoteConfigNumber('MAX_REFERRALS');
  const amount = useRemoteConfigNumber('REFERRAL_REWARD_AMOUNT');
  const step2 = useRemoteConfigNumber('REFERRAL_REWARD_AMOUNT_STEP2');
  // The list is rebuilt on each render, so new configuration values reach the text. Steps three
  // and four divide their amounts by 10000 first: a configured 250000 reads as 25. The referral
  // count in step two goes in undivided. The number strings double as React keys and as part of
  // each testID, so they must stay unique.
  const steps = [
    { number: '01', text: translate('authedReferrals.steps.one') },
    { number: '02', text: translate('authedReferrals.steps.two', { referalCount: maxReferrals }) },
    { number: '03', text: translate('authedReferrals.steps.three', { rewardAmount: amount / 10000 }) },
    { number: '04', text: translate('authedReferrals.steps.four', { rewardAmount: step2 / 10000 }) },
  ];
  // The first two headings are separate texts because each has its own colour.
  return (
    <View style={styles.steps} testID="referral-steps">
      <H1Bold textKey="authedReferrals.caption1" style={{ color: palette.support.dark.one }} />
      <H1Bold textKey="authedReferrals.caption2" style={{ color: palette.primary.two }} />
      <P2Bold textKey="authedReferrals.howItWorks" style={[styles.howItWorks, { color: palette.support.dark.two }]} />
      <View style={[styles.panel, { backgroundColor: palette.support.light.five }]}>
        {steps.map((step) => (
          <View key={step.number} style={styles.step} testID={`referral-step-${step.number}`}>
            <View style={[styles.stepCircle, { backgroundColor: palette.support.light.three }]}>
              <P3Medium text={step.number} style={{ color: palette.primary.one }} />
            </View>
            <P3Regular text={step.text} style={[styles.stepText, { color: palette.support.dark.one }]} />
          </View>
        ))}
        {/* Room under the last step, so the share bar never covers it. */}
        <View style={styles.barRoom} />
      </View>
    </View>
  );
}

function BarBackground({ children }: { children: React.ReactNode }) {
  // Android gets a plain view with a white background at 0.8 opacity. Other platforms get a blur
  // under a thinner white at 0.5. Both share the bar style, so the position is the same.
  if (Platform.OS === 'android') return <View style={[styles.bar, styles.barAndroid]}>{children}</View>;
  return (
    <BlurView intensity={30} tint="light" style={[styles.bar, styles.barBlur]}>
      {children}
    </BlurView>
  );
}

/** The bottom bar with the share and copy buttons; nothing without a link. */
export function ShareReferralLink({ data }: { data: ReferralLinkData }) {
  // An empty or missing link ends in the return below, so share and copy can rely on having one.
  const link = referralLinkOf(data);
  // Declared before the early return so the hook order holds when a link arrives on a later
  // render. The value goes from null to the copy toast and back to null when the toast completes,
  // which lets the next copy show it again.
  const [toast, setToast] = useState<ToastType | null>(null);
  if (!link) return null;

  // Texts are translated at the moment of the press. The button that calls this is left out when
  // canShare() is false, and copying remains.
  const share = () => {
    shareLink({ message: translate('authedReferrals.share.message'), link, subject: translate('authedReferrals.share.emailSubject') }).catch(
      // A dismissed or failed share changes nothing on the screen.
      (error: unknown) => crashReporter.captureException(error, { method: 'shareReferralLink' }),
    );
  };
  const copy = () => {
    // The toast waits for the clipboard write to succeed, so it doesn't announce a copy that
    // failed. A rejected write is reported and shows nothing.
    clipboard.setString(link).then(
      () => setToast(TOAST_TYPE.COPY),
      (error: unknown) => crashReporter.captureException(error, { method: 'copyReferralLink' }),
    );
  };

  return (
    <>
      <BarBackground>
        {canShare() ? (
          <Button1
            textKey="authedReferrals.share.button"
            accessibilityLabel={translate('authedReferrals.share.button')}
            testID="referral-share"
            icon="link"
            onPress={share}
          />
        ) : null}
        <ButtonTertiaryCTA
          textKey="authedReferrals.copy"
          accessibilityLabel={translate('authedReferrals.copy')}
          testID="referral-copy"
          icon="content-copy"
          onPress={copy}
        />
      </BarBackground>
      <Toast toastType={toast} duration={COPY_TOAST_MS} onComplete={() => setToast(null)} />
    </>
  );
}

/**
 * Several values belong together. Two tiles of 47% leave 6% of the row, which space-between turns
 * into the gap. The circles' radius of 18 is half their side of 36. The bar is pinned to the
 * bottom edge and takes no space in the layout, so barRoom's 120 has to stay at least as tall as
 * the bar.
 */
const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', paddingTop: 8 },
  placeholderRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  gap: { marginBottom: 16, borderRadius: 12 },
  lineGap: { marginBottom: 6 },
  circle: { borderRadius: 18, marginRight: 12 },
  coin: { width: '100%', alignItems: 'center' },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: '5%' },
  tile: { width: '47%', borderRadius: 20, padding: 16, alignItems: 'center' },
  tileAmount: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  tileIcon: { marginLeft: 8 },
  faded: { opacity: 0.24 },
  steps: { paddingHorizontal: '5%', marginTop: 24 },
  howItWorks: { marginTop: 16, marginBottom: 12 },
  panel: { borderRadius: 20, padding: 16 },
  step: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  stepCircle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  stepText: { flex: 1 },
  barRoom: { height: 120 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: '5%', paddingTop: 16, paddingBottom: 24 },
  barAndroid: { backgroundColor: 'rgba(255, 255, 255, 0.8)' },
  barBlur: { backgroundColor: 'rgba(255, 255, 255, 0.5)' },
});
