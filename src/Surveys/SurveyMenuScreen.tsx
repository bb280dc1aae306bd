/*
 * Puts the survey menu together: useOpenSurveys supplies the query state, the open rows, the
 * totals and the callbacks, and the screen chooses a view from them. Without data that is the
 * skeleton, an error or the none view; with data it is the list or the none view with statistics,
 * plus the limit sheet. Mounting the menu also stores a seen flag, and each focus schedules the
 * removal of leftover completion screens.
 */
import { CommonActions, useFocusEffect, useNavigation, type NavigationState } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Constants } from '@/App/config';
import type { AppNavigation } from '@/App/navigation';
import { IfLoadingOrErrored } from '@/App/queryState';
import { useSetLocalStorageFlag } from '@/App/state';
import { helpLinks, translate } from '@/App/strings';
import { ButtonSmallCtaVariant2, openInAppBrowser } from '@/CommonComponents';
import { HelpText, type ScreenOptionsRecord } from '@/CommonComponents/Headers';

import type { SurveyListEntry } from './List/SurveyListItem';
import { LimitModal } from './Menu/LimitModal';
import { NoSurveys } from './Menu/NoSurveys';
import { SurveyList } from './Menu/SurveyList';
import { SurveyMenuLoadingSkeleton } from './Menu/SurveyMenuLoadingSkeleton';
import { SurveyStats } from './Menu/SurveyStats';
import { useOpenSurveys } from './Menu/useOpenSurveys';
import { innerScreenOf } from './SurveyCompletedScreen';

/** Header options of the survey menu route: its name, title and help sheet. */
export const Options = {
  name: 'Surveys',
  headerTitleKey: 'surveys.availableTitle',
  // Being a function, it translates the label when the help content is built, not when the module
  // loads.
  helpModalContent: () => (
    <HelpText titleKey="surveys.help.title" textKey="surveys.help.text">
      <ButtonSmallCtaVariant2
        textKey="surveys.help.learnMore"
        accessibilityLabel={translate('surveys.help.learnMore')}
        onPress={() => void openInAppBrowser(helpLinks.surveys)}
      />
    </HelpText>
  ),
} as const satisfies ScreenOptionsRecord;

export const MENU_PRUNE_AFTER_MS = 500;

/** The app stack without completion screens left over from a survey started elsewhere; null when none. */
export function withoutCompletions(state: NavigationState): NavigationState | null {
  // Only entries whose front screen is a completion go; a survey still on a question stays. Unlike
  // prunedSurveyState, the survey id plays no part: [completion of 7, menu] becomes [menu], with
  // index 0.
  const isCompletion = (route: NavigationState['routes'][number]) =>
    route.name === 'SurveysDetailStack' && innerScreenOf(route).name === 'SurveyCompleted';
  const routes = state.routes.filter((route) => !isCompletion(route));
  if (routes.length === state.routes.length || routes.length === 0) return null;
  return { ...state, routes, index: routes.length - 1 } as NavigationState;
}

/**
 * Kept at module level so that each render passes the same object.
 */
const ERROR_OPTS = { bodyKey: 'surveys.error', tag: 'surveys.error' } as const;

type MenuProps = {
  open: readonly SurveyListEntry[];
  rewardAmount: number;
  completedCount: number | null;
  refreshing: boolean;
  onRefresh: () => void;
  loadMore: () => void;
};

/** The open surveys with the day's statistics below them, or the none view above the statistics. */
function SurveyMenu({ open, rewardAmount, completedCount, refreshing, onRefresh, loadMore }: MenuProps) {
  // Built before the branch because both views show it: as the list's footer, or below the none
  // view.
  const stats = <SurveyStats rewardAmount={rewardAmount} completedSurveyCount={completedCount} />;
  // The rows are already filtered, so an answer holding only completed surveys ends here too.
  if (open.length === 0) {
    return (
      <View style={styles.none}>
        <NoSurveys />
        <View style={styles.noneStats}>{stats}</View>
      </View>
    );
  }
  return (
    <SurveyList
      questions={open}
      completedSurveyCount={completedCount}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onEndReached={loadMore}
      footer={stats}
    />
  );
}

/** "Surveys": the open surveys ten at a time, the day's statistics, and the limit notice. */
export function SurveyMenuScreen() {
  const navigation = useNavigation<AppNavigation>();
  const { setFlag } = useSetLocalStorageFlag(Constants.storage.SEEN_SURVEYS_FLAG);
  const surveys = useOpenSurveys();
  const { query, data } = surveys;

  // Seen once shown, whatever the list does.
  useEffect(() => {
    void setFlag();
  }, [setFlag]);

  // Completion screens of a survey started elsewhere go, half a second after the menu shows.
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => {
        // Read when the timer fires, so changes made during the wait are included. The menu sits
        // directly in the app stack, so its own navigation state is the one to prune, without
        // going through a parent.
        const state = navigation.getState() as NavigationState | undefined;
        const pruned = state ? withoutCompletions(state) : null;
        if (pruned) navigation.dispatch(CommonActions.reset(pruned));
      }, MENU_PRUNE_AFTER_MS);
      return () => clearTimeout(timer);
    }, [navigation]),
  );

  // Data is tested before loading and error on purpose. The query reads the cache and then the
  // network, so it can be loading while cached rows are held, and those stay on screen instead of
  // giving way to the skeleton.
  if (!data) {
    if (query.loading) return <SurveyMenuLoadingSkeleton />;
    if (query.error) return <IfLoadingOrErrored state={{ loading: false, error: query.error }} errorOpts={ERROR_OPTS} />;
    return (
      <View style={styles.fill}>
        <NoSurveys />
      </View>
    );
  }
  // LimitModal takes the raw answer and filters the open surveys itself. It mounts only once data
  // exists, and its dismissal lasts as long as this branch stays mounted.
  return (
    <View style={styles.fill} testID="survey-menu">
      <SurveyMenu
        open={surveys.open}
        rewardAmount={surveys.rewardAmount}
        completedCount={surveys.completedCount}
        refreshing={surveys.refreshing}
        onRefresh={surveys.onRefresh}
        loadMore={surveys.loadMore}
      />
      <LimitModal data={data} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  none: { flex: 1 },
  noneStats: { marginHorizontal: '5%' },
});
