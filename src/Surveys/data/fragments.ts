import { graphql } from '@/App/graphql/tada';

/** The survey record every survey view reads; the home hub query spreads it too. */
export const QUESTION_GROUP_FRAGMENT = graphql(`
  fragment questionGroupFields on surveys_user_question_groups {
    id
    completed
    earnable {
      id
      amount
    }
    question_group {
      id
      experiment_description
      question_group_items {
        id
        question {
          id
          answer_type
          answers {
            id
            translations
          }
          text
        }
        group_index
      }
    }
  }
`);
