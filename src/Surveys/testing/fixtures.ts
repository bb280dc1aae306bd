/*
 * Builds survey assignments in the shape the queries return, so tests can state just the fields
 * they care about. Ids derive from the group's: group 7 gets earnable 70, question group 700,
 * items from 700 and questions from 7000.
 */
import type { SurveyAnswer, UserQuestionGroup } from '../data/types';

/**
 * Shared by the whole module, so answers made without an id stay distinct across groups. Passing
 * an id leaves the counter where it is.
 */
let nextId = 1000;

/** An answer labelled in the given languages ({ en: 'Yes' }). */
export function answer(translations: Record<string, string>, id = nextId++): SurveyAnswer {
  return { __typename: 'answers', id, translations };
}

export type QuestionSpec = { type?: string; text?: Record<string, string>; answers?: SurveyAnswer[] };

/** A survey assignment with one item per question spec; two yes/no answers unless given. */
export function group(
  id: number,
  questions: QuestionSpec[] = [{}],
  fields: Partial<Pick<UserQuestionGroup, 'completed' | 'earnable' | 'reward'>> & { title?: Record<string, string> } = {},
): UserQuestionGroup {
  // The title is split off because it belongs to the nested question group; the other fields are
  // spread later, over the defaults.
  const { title = { en: `Survey ${id}` }, ...rest } = fields;
  return {
    __typename: 'surveys_user_question_groups',
    id,
    completed: false,
    earnable: { id: id * 10, amount: 20000 },
    ...rest,
    question_group: {
      id: id * 100,
      experiment_description: title,
      question_group_items: questions.map((spec, index) => ({
        __typename: 'question_group_items',
        id: id * 100 + index,
        group_index: index,
        question: {
          __typename: 'questions',
          id: id * 1000 + index,
          answer_type: spec.type ?? 'BINARY',
          text: spec.text ?? { en: `Question ${index + 1}` },
          answers: spec.answers ?? [answer({ en: 'Yes' }), answer({ en: 'No' })],
        },
      })),
    },
  };
}
