import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { parseRouteId } from '@/App/navigation/routeParams';
import type { SurveysDetailParamList } from '@/App/navigation/types';
import { IfLoadingOrErrored, useHasuraAwareQuery } from '@/App/queryState';
import { ErrorFallback } from '@/CommonComponents/ErrorFallback';

import type { VariablesOf } from '@/App/graphql/tada';

import { GET_QUESTION_GROUP } from '../data/documents';
import type { SurveyQuestion, UserQuestionGroup } from '../data/types';
import { NoSurveys } from '../Menu/NoSurveys';
import { questionAt } from './questionCheck';

type StepRoute = RouteProp<SurveysDetailParamList, 'QuestionGroupItem'>;
type StepNavigation = StackNavigationProp<SurveysDetailParamList, 'QuestionGroupItem'>;

const ERROR_OPTS = { bodyKey: 'surveys.error', tag: 'surveys.error' } as const;

/** A group id as the whole number it spells (a link hands it over as text), by the app's one id rule; NaN when none. */
export function groupIdOf(value: unknown): number {
  return parseRouteId(value) ?? Number.NaN;
}

export type StepParts = {
  /** What stands above the answer panel. */
  text: (question: SurveyQuestion) => ReactNode;
  /** The answer panel's content, with the loaded group. */
  answers: (question: SurveyQuestion, group: UserQuestionGroup) => ReactNode;
  /** Drawn over the question once the group has loaded (the already-completed sheet). */
  overlay?: (group: UserQuestionGroup) => ReactNode;
};

/** A group that does not exist. */
export const NoSurvey = () => <NoSurveys />;

/** Loads one survey and shows its current question from the two parts given. */
export function SurveyStep(parts: StepParts) {
  const route = useRoute<StepRoute>();
  const id = groupIdOf(route.params?.userQuestionGroupId);
  if (Number.isNaN(id)) return <NoSurvey />;
  return <LoadedStep id={id} {...parts} />;
}

function LoadedStep({ id, text, answers, overlay }: StepParts & { id: number }) {
  const route = useRoute<StepRoute>();
  const navigation = useNavigation<StepNavigation>();
  // The cache reader takes any document; the row is the app's reading of the fragment (its JSON texts as maps).
  const state = useHasuraAwareQuery<{ surveys_user_question_groups_by_pk: UserQuestionGroup | null }, VariablesOf<typeof GET_QUESTION_GROUP>>(GET_QUESTION_GROUP, {
    variables: { user_question_group_id: id },
  });
  const group = state.data?.surveys_user_question_groups_by_pk ?? null;
  const count = Array.isArray(group?.question_group?.question_group_items) ? group.question_group.question_group_items.length : 0;
  const { questionIndex, questionTotal } = route.params ?? {};

  // A link gives the id alone: the counter needs the position and the total.
  useEffect(() => {
    if (!group || count === 0) return;
    if (typeof questionIndex !== 'number' || !questionTotal) navigation.setParams({ questionIndex: questionIndex ?? 0, questionTotal: count });
  }, [group, count, questionIndex, questionTotal, navigation]);

  if (state.loading || state.error) {
    return (
      <View style={styles.centred}>
        <IfLoadingOrErrored state={state} errorOpts={ERROR_OPTS} />
      </View>
    );
  }
  if (!group || !group.question_group) return <NoSurvey />;

  const question = questionAt(group, questionIndex ?? 0);
  if (question instanceof Error) {
    return (
      <View style={styles.centred} testID="survey-unusable">
        <ErrorFallback error={question} bodyKey="surveys.error" tag="surveys.error" />
        {overlay?.(group)}
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <View style={styles.text}>{text(question)}</View>
      {answers(question, group)}
      {overlay?.(group)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'space-between' },
  text: { flex: 1, paddingHorizontal: 24, paddingTop: 24 },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
