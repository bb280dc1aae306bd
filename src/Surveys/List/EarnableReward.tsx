import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { REWARD_DENOMINATOR } from '@/App/config';
import { useAppTheme } from '@/App/theme';
import { N5Bold } from '@/CommonComponents';

import { rewardBadgeMarkup } from '../art';
import { displayAmount } from '../data/translations';

export type EarnableRewardProps = {
  /** In ten-thousandths of a reward unit. */
  amount: number | null | undefined;
  icon: ImageSourcePropType;
  /** The reward unit the icon stands for ("crumbet", "XTOLV"). */
  iconLabel: string;
  /** Greys the badge: a completed survey, or the daily limit reached. */
  completed?: boolean;
};

/** The reward badge of a survey row: the amount and the reward mode's logo on a 56 by 40 plate. */
export function EarnableReward({ amount, icon, iconLabel, completed }: EarnableRewardProps) {
  const { palette } = useAppTheme();
  const colour = completed ? palette.support.dark.four : palette.primary.two;
  return (
    <View style={styles.badge} testID="survey-reward-badge">
      <SvgXml xml={rewardBadgeMarkup(colour)} width={56} height={40} style={styles.plate} />
      <View style={styles.content}>
        <N5Bold text={displayAmount(amount, REWARD_DENOMINATOR)} style={{ color: palette.support.light.five }} />
        <Image source={icon} accessibilityLabel={iconLabel} resizeMode="contain" style={[styles.icon, { tintColor: palette.support.light.two }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { width: 56, height: 40 },
  plate: { position: 'absolute', top: 0, left: 0 },
  content: { width: 56, height: 40, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  icon: { height: 12, width: 12, marginHorizontal: 6 },
});
