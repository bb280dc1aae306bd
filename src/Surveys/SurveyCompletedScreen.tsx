/*
 * Ends a survey: it logs the completion, gives a haptic pulse and offers the next survey or the
 * menu. The finished survey and the next one are both looked up in the Apollo cache during render.
 * After a short time in focus, the parent stack is reset without the older survey entries; the new
 * stack is computed by helpers that only read the navigation state. The menu screen reuses
 * innerScreenOf to find leftover completion screens.
 */
import { useApolloClient } from '@apollo/client/react';
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { event } from '@/App/analytics';
import { eventIds } from '@/App/config';
import type { SurveysDetailParamList } from '@/App/navigation/types';
import type { CacheContents } from '@/App/queryState';
import { translate } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { RemoteConfigContext } from '@/App/user';
import { ButtonSecondaryVariant2, FeedbackSelectedImage, P4Regular } from '@/CommonComponents';
import { haptics } from '@/platform/haptics';

import { navigateToNextSurvey, returnToSurveyMenu } from './data/navigation';
import { QUESTION_GROUP_FRAGMENT } from './data/fragments';
import { getNextQuestionGroup } from './data/nextSurvey';
import type { UserQuestionGroup } from './data/types';
import { QuestionContainer } from './Detail/QuestionContainer';
import { groupIdOf } from './Detail/SurveyStep';
import { SurveyListItem } from './List/SurveyListItem';

/**
 * Counted from the moment the screen gains focus, so each return before the pruning has run starts
 * the full wait again.
 */
export const PRUNE_AFTER_MS = 500;

type CompletedRoute = RouteProp<SurveysDetailParamList, 'SurveyCompleted'>;
type AnyRoute = NavigationState['routes'][number];

/** The inner screen and its parameters that an app-stack survey entry opened. */
export function innerScreenOf(route: AnyRoute): { name?: string; params?: { userQuestionGroupId?: unknown } } {
  // A nested navigator that has mounted keeps its state on the route. If the index is missing, the
  // last route counts as the front one: of three routes, routes[2]. An empty list gives undefined
  // and falls through to the parameters.
  const nested = route.state as { routes?: { name: string; params?: object }[]; index?: number } | undefined;
  const inner = nested?.routes?.[nested.index ?? nested.routes.length - 1];
  if (inner) return { name: inner.name, params: inner.params as { userQuestionGroupId?: unknown } | undefined };
  // Before the nested navigator has mounted there is no state, so the target is read from the
  // screen and params pair that a nested navigate call leaves on the route.
  const params = route.params as { screen?: string; params?: { userQuestionGroupId?: unknown } } | undefined;
  return { name: params?.screen, params: params?.params };
}

/**
 * The app stack without the finished survey's screens: every survey entry is dropped but this completion
 * screen, so going back leads to where the survey was started.
 */
export function prunedSurveyState(state: NavigationState, userQuestionGroupId: number): NavigationState | null {
  // Example for id 7: [menu, entry on a question of 7, entry on the completion of 7] becomes
  // [menu, entry on the completion of 7], with index 1. Routes outside the survey stack stay.
  const routes = state.routes.filter((route) => {
    if (route.name !== 'SurveysDetailStack') return true;
    const inner = innerScreenOf(route);
    return inner.name === 'SurveyCompleted' && groupIdOf(inner.params?.userQuestionGroupId) === userQuestionGroupId;
  });
  // Null tells the caller to leave the stack alone: either nothing was dropped and a reset would
  // be pointless, or nothing would be left, and a navigator needs at least one route.
  if (routes.length === state.routes.length || routes.length === 0) return null;
  // The old index still counts the dropped routes, so it is set anew to the last remaining one.
  return { ...state, routes, index: routes.length - 1 } as NavigationState;
}

/**
 * Reads one survey from the normalised cache without a request. An object that cannot be
 * identified, a failed read and a thrown error all end as null, and the screen then leaves the row
 * out.
 */
function readFinishedGroup(client: ReturnType<typeof useApolloClient>, id: number): UserQuestionGroup | null {
  try {
    const cacheId = client.cache.identify({ __typename: 'surveys_user_question_groups', id });
    if (!cacheId) return null;
    return client.cache.readFragment<UserQuestionGroup>({ id: cacheId, fragment: QUESTION_GROUP_FRAGMENT, fragmentName: 'questionGroupFields' });
  } catch {
    return null;
  }
}

/** The thank-you screen after a survey: the reward, then the next survey within the daily limit, or the menu. */
export function SurveyCompletedScreen() {
  const { palette } = useAppTheme();
  const route = useRoute<CompletedRoute>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const client = useApolloClient();
  const config = useContext(RemoteConfigContext);
  const id = groupIdOf(route.params?.userQuestionGroupId);
  // Refs, because changing them must not cause a render. The first limits the log entry and haptic
  // to once per mount, even if the id changes; the second does the same for the stack reset.
  const shown = useRef(false);
  const pruned = useRef(false);
  const hasParams = route.params !== undefined;

  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    void event('survey_completed', 'screen_hit', id, eventIds.SurveyComplete);
    void haptics.impactHeavy();
  }, [id]);

  // Half a second after the screen shows, the finished survey's screens go. Leaving within that time (a quick
  // "Go to next survey") cancels it, so the next survey's question stays; coming back here schedules it again,
  // so back from here still leads to where the survey was started, not into its answered questions.
  useFocusEffect(
    useCallback(() => {
      // Without route parameters there is no survey to keep, so nothing is pruned. The flag is set
      // only when the timer fires, which leaves a cancelled run free to be scheduled again.
      if (pruned.current || !hasParams) return undefined;
      const timer = setTimeout(() => {
        pruned.current = true;
        // This screen lives in the nested survey stack, while the entries to drop belong to its
        // parent. The state is read when the timer fires, so it includes navigation done during
        // the wait.
        const parent = navigation.getParent<NavigationProp<ParamListBase>>();
        const state = parent?.getState() as NavigationState | undefined;
        const next = state ? prunedSurveyState(state, id) : null;
        if (parent && next) parent.reset(next);
      }, PRUNE_AFTER_MS);
      return () => clearTimeout(timer);
    }, [hasParams, id, navigation]),
  );

  // This is a snapshot, not a subscription: a later cache change shows here only once something
  // else renders the screen again.
  const contents = client.cache.extract() as CacheContents;
  const [next, nextTotal] = getNextQuestionGroup(contents, config);
  // An unusable route id arrives as NaN and skips the cache lookup.
  const finished = Number.isNaN(id) ? null : readFinishedGroup(client, id);

  const toMenu = () => returnToSurveyMenu(navigation);
  const onMain = () => {
    // The cache may still offer the survey just finished; opening it would lead back into answered
    // questions, so that case goes to the menu.
    if (!next || next.id === id) toMenu();
    else navigateToNextSurvey(navigation, next.id, nextTotal);
  };
  // Its link is drawn only while a next survey exists, so this event records users who stop
  // although more is available.
  const onDone = () => {
    void event('finished_surveys_with_more', 'Press', id, eventIds.ButtonPress);
    toMenu();
  };

  return (
    <View style={[styles.screen, { backgroundColor: palette.support.light.four }]} testID="survey-completed">
      <View style={styles.upper}>
        <FeedbackSelectedImage
          textKeyTop="surveys.detail.completed.top"
          textKeyBottom="surveys.detail.completed.bottom"
          imageStyle={styles.animation}
        />
      </View>
      <View style={[styles.lower, { backgroundColor: palette.support.light.five }]}>
        {finished ? (
          <View style={styles.row}>
            <SurveyListItem item={finished} useEarnableIfComplete />
          </View>
        ) : null}
        <QuestionContainer style={styles.panel}>
          <ButtonSecondaryVariant2
            textKey={next ? 'surveys.detail.completed.next' : 'surveys.detail.completed.continue'}
            eventName={next ? 'go_to_next_survey' : 'finished_surveys'}
            accessibilityLabel={translate(next ? 'surveys.detail.completed.next' : 'surveys.detail.completed.continue')}
            style={styles.main}
            onPress={onMain}
          />
          {next ? (
            <Pressable accessibilityRole="link" accessibilityLabel={translate('surveys.detail.completed.done')} onPress={onDone}>
              <P4Regular
                textKey="surveys.detail.completed.done"
                style={[styles.link, { color: palette.support.light.five }]}
              />
            </Pressable>
          ) : null}
        </QuestionContainer>
      </View>
    </View>
  );
}

/**
 * The flex values 3 and 4 split the height in sevenths: of 700, the upper part gets 300 and the
 * lower 400. Hidden overflow clips the panel to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  upper: { flex: 3, justifyContent: 'center', alignItems: 'center' },
  animation: { width: '42%', aspectRatio: 1 },
  lower: { flex: 4, borderRadius: 32, overflow: 'hidden', justifyContent: 'space-between' },
  row: { paddingHorizontal: 24 },
  panel: { flex: 1 },
  main: { alignSelf: 'stretch' },
  link: { textDecorationLine: 'underline', textAlign: 'center' },
});
