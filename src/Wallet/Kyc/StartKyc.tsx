/*
 * Lays out the view for a user without sessions: two reasons for the check, the shared list of
 * benefits, and the button that starts a session. It holds no state and takes no props; it
 * disappears when KycScreen sees a session in the cache.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/App/theme';
import { P2Bold } from '@/CommonComponents';

import { KycReason, RewardReasons } from './KycReason';
import { StartKycSessionButton } from './StartKycSessionButton';

/** Why verification is asked for, what it brings, and the start button. */
export function StartKyc() {
  const { palette } = useAppTheme();
  const heading = { color: palette.support.light.one };
  return (
    <View style={styles.column} testID="kyc-start">
      <P2Bold textKey="kycForm.why.title" style={heading} />
      <KycReason icon="robber" textKey="kycForm.why.item1" />
      <KycReason icon="truck-delivery-outline" textKey="kycForm.why.item2" />
      <P2Bold textKey="kycForm.rewards.title" style={heading} />
      <RewardReasons />
      <View style={styles.bottom}>
        <StartKycSessionButton />
      </View>
    </View>
  );
}

/**
 * The growing column and the automatic top margin together push the button to the bottom when the
 * content is shorter than the screen.
 */
const styles = StyleSheet.create({
  column: { gap: 12, flexGrow: 1 },
  bottom: { marginTop: 'auto', paddingTop: 16 },
});
