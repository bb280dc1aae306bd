import { graphql, type ResultOf, type VariablesOf } from '@/App/graphql/tada';

import { QUESTION_GROUP_FRAGMENT } from './fragments';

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

export type GetQuestionGroupsData = ResultOf<typeof GET_QUESTION_GROUPS>;
export type GetQuestionGroupData = ResultOf<typeof GET_QUESTION_GROUP>;
export type CompleteSurveyData = ResultOf<typeof COMPLETE_SURVEY>;
export type CompleteSurveyVariables = VariablesOf<typeof COMPLETE_SURVEY>;
export type GetCompletedSurveysData = ResultOf<typeof GET_COMPLETED_SURVEYS>;
