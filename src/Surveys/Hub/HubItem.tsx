/*
 * Turns the hub query's survey groups into a heading, a horizontal strip of cards and at most one
 * notice. Data comes in through props; the limit is decided here once and copied onto each card,
 * so the cards and the limit notice agree. The strip follows the groups received, but the notices
 * follow the open ones: with none open the none text shows, and the limit notice needs at least
 * one card.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppStackParamList } from '@/App/navigation/types';
import { translate } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { H2Bold, P3Regular, P4Medium } from '@/CommonComponents';

import { useSurveyLimit } from '../data/useSurveyLimit';
import type { UserQuestionGroup } from '../data/types';
import { HubCard } from './HubCard';

/** The hub shows at most this many open surveys. */
export const HUB_CARD_COUNT = 3;

/**
 * A null or missing list is treated like an empty one, so the section can render before its data
 * is there.
 */
export type HubItemProps = {
  /** The hub query's survey assignments, in the order received (newest first). */
  surveys?: readonly UserQuestionGroup[] | null;
  /** The hub query's 24-hour completed count. */
  completedSurveys?: number | null;
  marginHorizontal?: number;
};

/** The survey section of the hub: heading with "View all", up to three open surveys and the notices. */
export function HubItem({ surveys, completedSurveys, marginHorizontal }: HubItemProps) {
  const { palette } = useAppTheme();
  const navigation = useNavigation<StackNavigationProp<AppStackParamList>>();
  const { reachedLimit } = useSurveyLimit(completedSurveys);
  const received = surveys ?? [];
  // Filtering comes before the cut, otherwise completed surveys would use up places. The strict
  // comparison also leaves out a group whose completed field is missing, and the first test skips
  // null entries.
  const cards = received.filter((group) => group && group.completed === false).slice(0, HUB_CARD_COUNT);
  // The margin goes to the heading, the notices and each card instead of the outer view, so the
  // scrolling strip itself keeps the full width.
  const side = { marginHorizontal };

  return (
    <View testID="survey-hub">
      <View style={[styles.heading, side]}>
        <H2Bold textKey="surveys.availableTitle" />
        <P4Medium
          textKey="surveys.viewAll"
          accessibilityRole="link"
          accessibilityLabel={translate('surveys.viewAll')}
          style={{ color: palette.primary.two }}
          onPress={() => navigation.navigate('Surveys')}
        />
      </View>
      {received.length > 0 ? (
        <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false} testID="survey-hub-cards">
          {cards.map((group) => (
            <HubCard key={group.id} item={{ ...group, reachedLimit }} marginHorizontal={marginHorizontal} />
          ))}
        </ScrollView>
      ) : null}
      {cards.length === 0 ? <P3Regular textKey="surveys.hub.none" style={side} /> : null}
      {reachedLimit && cards.length > 0 ? <P3Regular textKey="surveys.limit.hub" style={[styles.limit, side]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 24 },
  limit: { marginTop: 12 },
});
