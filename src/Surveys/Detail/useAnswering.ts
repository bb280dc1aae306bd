import type { ApolloCache } from '@apollo/client';
import { useApolloClient, useMutation } from '@apollo/client/react';
import { StackActions, useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { SurveyStepParams } from '@/App/navigation/types';
import { updateCachedEntityFields, useMountedRef } from '@/App/queryState';
import { GET_PACKING_CRUMBET_COUNT } from '@/CommonComponents/Rewards/documents';
import { crashReporter } from '@/platform/crashReporter';

import type { AnswerEntry } from '../Answers/types';
import { COMPLETE_SURVEY } from '../data/documents';

export const GROUP_TYPE = 'surveys_user_question_groups';
const COUNT_FIELD = 'surveys_user_question_groups_updated_last_24_hours_aggregate';

type CountAggregate = { aggregate?: { count?: number | null } | null } | null;

/**
 * Counts a completion just made in the cached 24-hour count, so the next-survey rule and the limit
 * notices see it before the next fetch. The count is kept, not evicted: the next-survey rule reads it.
 */
export function countCompletion(cache: ApolloCache): void {
  cache.modify({
    id: 'ROOT_QUERY',
    fields: {
      [COUNT_FIELD]: (current: unknown) => {
        const value = current as CountAggregate;
        const count = value?.aggregate?.count;
        if (!value || !value.aggregate || typeof count !== 'number') return current;
        return { ...value, aggregate: { ...value.aggregate, count: count + 1 } };
      },
    },
  });
}

/**
 * The earlier answers as the route holds them, when they are usable: one entry per earlier question, each with
 * a whole-number id and place. A reload hands the screen none (they stay out of the browser's address).
 */
export function earlierAnswers(params: Pick<SurveyStepParams, 'selectedAnswers' | 'questionIndex'> | undefined): AnswerEntry[] | null {
  const index = params?.questionIndex ?? 0;
  const given: unknown = params?.selectedAnswers ?? [];
  if (!Array.isArray(given) || given.length !== index) return null;
  const usable = given.every(
    (entry: unknown) =>
      !!entry && typeof entry === 'object' && Number.isInteger((entry as AnswerEntry).id) && Number.isInteger((entry as AnswerEntry).index),
  );
  return usable ? (given as AnswerEntry[]) : null;
}

/** Only the shown place and the id travel on; an entry's other fields stay behind. */
function entryOf(entry: AnswerEntry): AnswerEntry {
  return { id: entry.id, index: entry.index };
}

/**
 * What a tap on an answer does: push the next question with the answers so far, or, on the last question,
 * send every answer at once, mark the survey completed in the cache and show the completion screen. A
 * second tap before the next screen covers this one does nothing; a failed send can be sent again.
 */
export function useAnswering(params: SurveyStepParams, groupId: number) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const client = useApolloClient();
  const [completeSurvey] = useMutation(COMPLETE_SURVEY);
  const busy = useRef(false);
  const done = useRef(false);
  const mounted = useMountedRef();
  const [failed, setFailed] = useState(false);

  // Back on this question (the next one was left): a new answer pushes a fresh screen.
  useFocusEffect(
    useCallback(() => {
      if (!done.current) busy.current = false;
    }, []),
  );

  const continueCallback = useCallback(
    (entries: AnswerEntry[]) => {
      if (busy.current || done.current) return;
      busy.current = true;
      const index = params.questionIndex ?? 0;
      const total = params.questionTotal ?? 0;
      const earlier = earlierAnswers(params);
      if (!earlier) {
        // Without the earlier answers this survey cannot be sent whole: it starts again at its first question.
        busy.current = false;
        navigation.setParams({ questionIndex: 0, selectedAnswers: undefined });
        return;
      }
      const answers = [...earlier, ...entries].map(entryOf);
      if (total > index + 1) {
        navigation.dispatch(
          StackActions.push('SurveysDetailStack', {
            screen: 'QuestionGroupItem',
            params: { ...params, questionIndex: index + 1, selectedAnswers: answers },
          }),
        );
        return;
      }
      setFailed(false);
      completeSurvey({
        variables: { answers: answers.map((a) => ({ answer_id: a.id, index: a.index })), questionGroupId: groupId },
        update(cache, { data }) {
          const group = data?.complete_survey?.question_group;
          if (!group) return;
          updateCachedEntityFields(cache, group, GROUP_TYPE, ['completed']);
          countCompletion(cache);
        },
      })
        .then((result) => {
          if (!result.data?.complete_survey?.question_group) throw new Error('The completion answer names no survey');
          done.current = true;
          client.query({ query: GET_PACKING_CRUMBET_COUNT, fetchPolicy: 'network-only' }).catch((error: unknown) => {
            crashReporter.captureException(error, { method: 'surveys.refreshPoints' });
          });
          if (!mounted.current) return;
          navigation.dispatch(
            StackActions.push('SurveysDetailStack', {
              screen: 'SurveyCompleted',
              params: { ...params, userQuestionGroupId: groupId, questionIndex: index + 1, selectedAnswers: answers },
            }),
          );
        })
        .catch((error: unknown) => {
          if (done.current) return;
          crashReporter.captureException(error, { method: 'surveys.complete' });
          busy.current = false;
          if (mounted.current) setFailed(true);
        });
    },
    [params, groupId, navigation, completeSurvey, client, mounted],
  );

  return { continueCallback, failed };
}
