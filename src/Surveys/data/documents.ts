import { graphql } from '@/App/graphql/tada';

import { QUESTION_GROUP_FRAGMENT } from './fragments';
import type { CompletedCountAggregate, Translations, UserQuestionGroup } from './types';

/** The open surveys page by page, the rewards earned so far and the 24-hour completed count. */
export const GET_QUESTION_GROUPS = graphql(
  `
  query getQuestionGroups($limit: Int!, $offset: Int!) {
    surveys_user_question_groups(where: { completed: { _eq: false } }, limit: $limit, offset: $offset) {
      ...questionGroupFields
    }
    surveys_user_question_group_rewards_aggregate {
      aggregate {
        sum {
          amount
        }
      }
    }
    surveys_user_question_groups_updated_last_24_hours_aggregate(where: { completed: { _eq: true } }) {
      aggregate {
        count
      }
    }
  }
`,
  [QUESTION_GROUP_FRAGMENT],
);

/** One survey by its id; always read through `useHasuraAwareQuery`, which answers from the cache when it can. */
export const GET_QUESTION_GROUP = graphql(
  `
  query getQuestionGroup($user_question_group_id: Int!) {
    surveys_user_question_groups_by_pk(id: $user_question_group_id) {
      ...questionGroupFields
    }
  }
`,
  [QUESTION_GROUP_FRAGMENT],
);

/** Sends every answer of a survey at once. */
export const COMPLETE_SURVEY = graphql(`
  mutation completeSurvey($answers: [answer_input!]!, $questionGroupId: Int!) {
    complete_survey(answers: $answers, surveys_user_question_group_id: $questionGroupId) {
      rewarded
      question_group {
        id
        completed
        reward {
          id
          amount
        }
      }
    }
  }
`);

/** The completed surveys page by page, with what each paid. */
export const GET_COMPLETED_SURVEYS = graphql(`
  query getArchivedQuestionGroups($limit: Int!, $offset: Int!) {
    surveys_user_question_groups(where: { completed: { _eq: true } }, limit: $limit, offset: $offset) {
      id
      completed
      reward {
        id
        amount
      }
      question_group {
        id
        experiment_description
      }
    }
  }
`);

export type AmountRecord = { __typename?: string; id: number; amount: number } | null;

export interface GetQuestionGroupsData {
  surveys_user_question_groups: UserQuestionGroup[];
  surveys_user_question_group_rewards_aggregate: { aggregate: { sum: { amount: number | null } | null } | null } | null;
  surveys_user_question_groups_updated_last_24_hours_aggregate: CompletedCountAggregate | null;
}

export type GetQuestionGroupsVariables = { limit: number; offset: number };

export interface GetQuestionGroupData {
  surveys_user_question_groups_by_pk: UserQuestionGroup | null;
}

export type GetQuestionGroupVariables = { user_question_group_id: number };

export type AnswerInput = { answer_id: number; index: number };

export interface CompleteSurveyData {
  complete_survey: {
    rewarded: boolean;
    question_group: { __typename?: 'surveys_user_question_groups'; id: number; completed: boolean; reward: AmountRecord } | null;
  } | null;
}

export type CompleteSurveyVariables = { answers: AnswerInput[]; questionGroupId: number };

/** A completed survey as the completed list reads it. */
export interface CompletedQuestionGroup {
  __typename?: 'surveys_user_question_groups';
  id: number;
  completed: boolean;
  reward: AmountRecord;
  question_group: { id: number; experiment_description: Translations };
}

export interface GetCompletedSurveysData {
  surveys_user_question_groups: CompletedQuestionGroup[];
}
