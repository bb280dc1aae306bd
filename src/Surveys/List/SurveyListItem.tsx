/*
 * Renders one survey as a row: a reward badge, a title in the user's language and, at the end,
 * either a check or an arrow. The completed flag picks the check or the arrow; together with the
 * daily limit it also greys the badge. The amount is chosen by a separate function from the two
 * records an entry may carry, and a tap on the arrow hands the id and question count to the
 * navigation.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useLocale, useRewardsIcon } from '@/App/state';
import { useAppTheme } from '@/App/theme';
import { ButtonSpecialNext, P3Bold } from '@/CommonComponents';

import { checkMarkMarkup } from '../art';
import { navigateToSurvey, type SurveyNavigation } from '../data/navigation';
import { surveyTitle } from '../data/translations';
import type { Translations } from '../data/types';
import { EarnableReward } from './EarnableReward';

/**
 * Amounts are in ten-thousandths of a reward unit, as the badge expects.
 */
type Amount = { id?: number; amount?: number | null } | null | undefined;

/** A survey as a list reads it: open ones carry their questions, completed ones what they paid. */
export type SurveyListEntry = {
  id: number;
  completed: boolean;
  earnable?: Amount;
  reward?: Amount;
  /**
   * The union with unknown is simply unknown to TypeScript, so the compiler promises nothing about
   * the description's shape.
   */
  question_group?: { experiment_description?: Translations | unknown; question_group_items?: readonly unknown[] | null } | null;
};

export type SurveyListItemProps = {
  item: SurveyListEntry;
  /** A completed survey shows what it offered instead of what it paid (the completion screen). */
  useEarnableIfComplete?: boolean;
  reachedLimit?: boolean;
};

/** The amount a row's badge shows: what a completed survey paid, else what it offers. */
export function badgeAmount(item: SurveyListEntry, useEarnableIfComplete = false, reachedLimit = false): number {
  // The paid record is read only for a completed survey with both flags off. Offered 20000 and
  // paid 30000 gives 30000; with either flag set it gives 20000.
  const record = item.completed && !useEarnableIfComplete && !reachedLimit ? item.reward : item.earnable;
  const amount = record?.amount;
  // A missing record, a null amount, NaN or an infinite value becomes 0, so the badge has a number
  // to format.
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
}

/** One survey in a list: reward badge, title, and an arrow that opens it or the check of a completed one. */
export function SurveyListItem({ item, useEarnableIfComplete = false, reachedLimit = false }: SurveyListItemProps) {
  const { palette } = useAppTheme();
  const { locale } = useLocale();
  const navigation = useNavigation() as SurveyNavigation;
  const { loading, icon, type } = useRewardsIcon();
  // Waits for the reward mode, which supplies the badge's icon and label. The hooks above must run
  // before this return.
  if (loading) return null;

  // Can be empty for unusable translations; the arrow's label then falls back to "next".
  const title = surveyTitle(item.question_group?.experiment_description, locale);
  const items = item.question_group?.question_group_items;
  // The length becomes the route's question total, which useAnswering compares with the index to
  // recognise the last question.
  const questionTotal = Array.isArray(items) ? items.length : 0;

  return (
    <View style={styles.row} testID={`survey-row-${item.id}`}>
      <EarnableReward
        amount={badgeAmount(item, useEarnableIfComplete, reachedLimit)}
        icon={icon}
        iconLabel={type === 'tolv' ? 'XTOLV' : 'crumbet'}
        completed={item.completed || reachedLimit}
      />
      <P3Bold text={title} style={styles.title} />
      {item.completed ? (
        <View
          style={[styles.check, { backgroundColor: palette.support.light.three }]}
          accessibilityRole="image"
          accessibilityLabel="completed"
          testID={`survey-row-check-${item.id}`}
        >
          <SvgXml xml={checkMarkMarkup(palette.primary.two)} width={21} height={17} />
        </View>
      ) : (
        <ButtonSpecialNext
          accessibilityLabel={title || 'next'}
          accessibilityState={{ disabled: reachedLimit }}
          testID={`survey-row-open-${item.id}`}
          size={20}
          color={palette.primary.two}
          style={[styles.next, { backgroundColor: palette.support.light.three }]}
          onPress={() => {
            // The button is only described as disabled, so the limit has to be checked here to
            // keep the tap from opening the survey.
            if (!reachedLimit) navigateToSurvey(navigation, item.id, questionTotal);
          }}
        />
      )}
    </View>
  );
}

/**
 * The title may shrink and takes at most 60 percent of the row, leaving room for the badge and the
 * 40-wide control on either side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40, marginVertical: 16 },
  title: { maxWidth: '60%', textAlign: 'center', flexShrink: 1 },
  check: { width: 40, height: 40, borderRadius: 7.5, justifyContent: 'center', alignItems: 'center' },
  next: { width: 40, height: 40, margin: 0 },
});
