/*
 * Supplies the icon-and-text rows used by both the start view and the existing-session view.
 * Keeping the reward rows together in RewardReasons means both views list the same benefits in the
 * same order.
 */
import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { StringKey } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { Icon, P3Regular } from '@/CommonComponents';

/**
 * An image in source takes precedence over icon when both are given. Both are optional to the
 * type, so a caller has to pass one of them itself.
 */
export type KycReasonProps = { icon?: string; source?: ImageSourcePropType; textKey: StringKey };

/** One row of the reasons lists: an icon and its text. */
export function KycReason({ icon, source, textKey }: KycReasonProps) {
  const { palette } = useAppTheme();
  return (
    <View style={[styles.row, { backgroundColor: palette.primary.moreOpacentOne }]}>
      {source ? <Icon source={source} height={24} color={palette.secondary.three} /> : <Icon name={icon} height={24} color={palette.secondary.three} />}
      <P3Regular textKey={textKey} style={[styles.text, { color: palette.support.light.two }]} />
    </View>
  );
}

/**
 * The path must stay a literal, because the React Native bundler resolves image requires at build
 * time.
 */
const logo = require('../../../assets/Icon/logo-primary.png');

/** The three things a verified user can do. */
export function RewardReasons() {
  return (
    <>
      <KycReason icon="scale-balance" textKey="kycForm.rewards.item1" />
      <KycReason icon="autorenew" textKey="kycForm.rewards.item2" />
      <KycReason source={logo} textKey="kycForm.rewards.item3" />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 24, minHeight: 62, paddingHorizontal: 16, gap: 12 },
  text: { flex: 1 },
});
