/*
 * Shows the user's completed surveys as a paged list. The query's rows go two ways: their full
 * count drives the paging, and the completed ones among them are drawn. Until there is data, the
 * screen shows a skeleton or the error; with data but no completed row, it shows the empty notice.
 */
import { useQuery } from '@apollo/client/react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IfLoadingOrErrored } from '@/App/queryState';
import { useInfiniteScrollState } from '@/App/state';
import { HelpText, type ScreenOptionsRecord } from '@/CommonComponents/Headers';

import { GET_COMPLETED_SURVEYS } from './data/documents';
import { NoSurveys } from './Menu/NoSurveys';
import { SurveyList } from './Menu/SurveyList';
import { SurveyMenuLoadingSkeleton } from './Menu/SurveyMenuLoadingSkeleton';

/** Header options of the completed-surveys route: its name, title and help sheet. */
export const Options = {
  name: 'CompletedSurveys',
  headerTitleKey: 'surveys.completedTitle',
  helpModalContent: () => <HelpText titleKey="surveys.completedHelp.title" textKey="surveys.completedHelp.text" />,
} as const satisfies ScreenOptionsRecord;

/** This list's own page size. */
export const COMPLETED_PAGE_LIMIT = 10;

const ERROR_OPTS = { bodyKey: 'surveys.error', tag: 'surveys.error' } as const;

/** "CompletedSurveys": every survey the user completed, ten at a time, with what each paid. */
export function CompletedSurveysScreen() {
  // Cached rows can show at once while the network request still runs.
  const query = useQuery(GET_COMPLETED_SURVEYS, {
    variables: { limit: COMPLETED_PAGE_LIMIT, offset: 0 },
    fetchPolicy: 'cache-and-network',
  });
  const held = query.data?.surveys_user_question_groups ?? [];
  // Paging gets the count before the filter, since the offset runs over the rows as queried. With
  // ten rows held and eight completed, it is told ten.
  const paging = useInfiniteScrollState(query, COMPLETED_PAGE_LIMIT, held.length);
  const completed = held.filter((group) => group.completed === true);

  // Tests for missing data rather than for loading, so a refresh with rows on hand keeps the list
  // in place.
  if (!query.data) {
    if (query.loading) return <SurveyMenuLoadingSkeleton />;
    // Loading is fixed to false here because the skeleton has already covered that case.
    return <IfLoadingOrErrored state={{ loading: false, error: query.error }} errorOpts={ERROR_OPTS} />;
  }
  if (completed.length === 0) {
    return (
      <View style={styles.fill}>
        <NoSurveys textKey="surveys.noDataCompleted" bold testID="completed-surveys-none" />
      </View>
    );
  }
  return (
    <View style={styles.fill} testID="completed-surveys">
      <SurveyList
        questions={completed}
        refreshing={paging.refreshing}
        onRefresh={paging.onRefresh}
        onEndReached={paging.fetchMore}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
