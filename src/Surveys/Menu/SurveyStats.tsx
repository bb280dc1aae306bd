/*
 * Draws the statistics box that the survey menu places below its content: completed count over
 * daily limit, rewards earned, and a link to the CompletedSurveys route. Count and amount arrive
 * as props, whereas the limit is read from remote config and the icon from app state. It works out
 * no survey totals of its own.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/App/navigation';
import { useRewardsIcon } from '@/App/state';
import { translate } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { useRemoteConfigNumber } from '@/App/user';
import { N4Bold, P3Medium, P3Regular, Special14Medium } from '@/CommonComponents';

/**
 * The amount is printed with String just as it arrives, neither divided nor rounded: 1.5 shows as
 * 1.5.
 */
export type SurveyStatsProps = {
  /** Already divided into reward units. */
  rewardAmount: number;
  completedSurveyCount: number | null | undefined;
};

/** The day's count against the daily limit, the rewards earned, and the way to the completed surveys. */
export function SurveyStats({ rewardAmount, completedSurveyCount }: SurveyStatsProps) {
  const { palette } = useAppTheme();
  const navigation = useNavigation<AppNavigation>();
  const limit = useRemoteConfigNumber('SURVEYS_DAILY_LIMIT');
  // Only the icon waits for loading; the amount beside it is drawn at once. The type decides the
  // spoken label, not the picture.
  const { loading, icon, type } = useRewardsIcon();
  const value = { color: palette.secondary.one };
  // Null and undefined both count as 0, so with a limit of 5 the box reads 0/5. The count is not
  // capped: 6 completed would read 6/5.
  const count = typeof completedSurveyCount === 'number' ? completedSurveyCount : 0;
  return (
    <View style={styles.stats} testID="survey-stats">
      <P3Medium textKey="surveys.stats.title" style={{ color: palette.support.dark.four }} />
      <View style={[styles.box, { backgroundColor: palette.support.light.four }]}>
        <View style={styles.row}>
          <P3Regular textKey="surveys.stats.completed" />
          <N4Bold text={`${count}/${limit}`} style={value} testID="survey-stats-count" />
        </View>
        <View style={styles.row}>
          <P3Regular textKey="surveys.stats.earned" />
          <View style={styles.amount}>
            {loading ? null : (
              <Image
                source={icon}
                accessibilityLabel={type === 'tolv' ? 'XTOLV' : 'crumbet'}
                resizeMode="contain"
                style={[styles.icon, { tintColor: palette.secondary.one }]}
              />
            )}
            <N4Bold text={String(rewardAmount)} style={value} testID="survey-stats-earned" />
          </View>
        </View>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={translate('surveys.viewCompleted')}
          onPress={() => navigation.navigate('CompletedSurveys')}
        >
          <Special14Medium textKey="surveys.viewCompleted" style={[styles.link, { color: palette.primary.two }]} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stats: { paddingVertical: 16, gap: 8 },
  box: { borderRadius: 18, padding: 16, gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  amount: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  icon: { height: 18, width: 18 },
  link: { textDecorationLine: 'underline' },
});
