/*
 * Draws one survey of the hub strip as a tappable card and opens the survey on a tap. The item
 * arrives with the daily limit already decided by the parent, and that flag sets both the colour
 * and whether a tap does anything. The question count is worked out once per render and used
 * twice: in the top line and as the total handed to the navigation.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { eventIds, REWARD_DENOMINATOR } from '@/App/config';
import { event } from '@/App/analytics';
import { useRewardsIcon } from '@/App/state';
import { translate } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { P2Bold, P4Medium } from '@/CommonComponents';

import { hubCardMarkup } from '../art';
import { navigateToSurvey, type SurveyNavigation } from '../data/navigation';
import { displayAmount } from '../data/translations';
import type { UserQuestionGroup } from '../data/types';

export const CARD_WIDTH = 160;
export const CARD_HEIGHT = 88;

/**
 * The flag is not part of the fetched group; HubItem adds it to each item it passes down.
 */
export type HubCardItem = UserQuestionGroup & { reachedLimit: boolean };

export type HubCardProps = { item: HubCardItem; marginHorizontal?: number };

/** The number of a survey's questions; a group without its list counts none. */
export function questionCount(group: Pick<UserQuestionGroup, 'question_group'>): number {
  const items = group.question_group?.question_group_items;
  return Array.isArray(items) ? items.length : 0;
}

/** One open survey on the hub: its question count and what it pays; grey and inert at the daily limit. */
export function HubCard({ item, marginHorizontal }: HubCardProps) {
  const { palette } = useAppTheme();
  const navigation = useNavigation() as SurveyNavigation;
  const { loading, type } = useRewardsIcon();
  // The bottom line depends on the reward type, so nothing is drawn until it is known. The return
  // has to stay below the hooks, which must run in the same order on each render.
  if (loading) return null;

  const length = questionCount(item);
  // Just 1 takes the singular; a group without a question list reads as the plural with 0.
  const top = length === 1 ? translate('surveys.hub.topTextSingle') : translate('surveys.hub.topTextPlural', { length });
  // Stored amounts are in ten-thousandths of a reward unit, so 20000 reads as 2.
  const amount = displayAmount(item.earnable?.amount, REWARD_DENOMINATOR);
  const bottom = translate(type === 'crumbet' ? 'surveys.hub.crumbetEarnable' : 'surveys.hub.xtolvEarnable', { amount });

  const onPress = () => {
    // The accessibility state only describes the card as disabled; this check is what stops the
    // tap, before anything is logged or opened.
    if (item.reachedLimit) return;
    // The result is dropped, so opening the survey does not wait for the logging.
    void event('survey_hub_select', 'start_survey', item.id, eventIds.SurveySelected);
    navigateToSurvey(navigation, item.id, length);
  };

  return (
    <Pressable
      // The two lines name the card; a label of its own would differ from what sighted users read.
      accessibilityRole="button"
      accessibilityState={{ disabled: item.reachedLimit }}
      testID={`survey-hub-card-${item.id}`}
      onPress={onPress}
      style={[
        styles.card,
        { marginHorizontal, backgroundColor: item.reachedLimit ? palette.support.dark.four : palette.primary.two },
      ]}
    >
      <SvgXml xml={hubCardMarkup(palette.secondary.two)} width={CARD_WIDTH} height={CARD_HEIGHT} style={styles.art} />
      <View style={styles.texts}>
        <P2Bold text={top} style={{ color: palette.support.light.five }} />
        <P4Medium text={bottom} style={{ color: palette.support.light.two }} />
      </View>
    </Pressable>
  );
}

/**
 * The art is taken out of the layout so that the texts lie over it, and the hidden overflow clips
 * it to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, borderRadius: 24, overflow: 'hidden' },
  art: { position: 'absolute', top: 0, left: 0 },
  texts: { width: CARD_WIDTH, height: CARD_HEIGHT, justifyContent: 'space-evenly', alignItems: 'center' },
});
