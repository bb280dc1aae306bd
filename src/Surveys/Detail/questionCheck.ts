import { SUPPORTED_ANSWER_TYPES } from '../Answers/Answers';
import type { SurveyQuestion, UserQuestionGroup } from '../data/types';

/** Thrown into the error view (never further) for survey data the screens cannot show. */
export class UnusableSurveyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnusableSurveyError';
  }
}

/**
 * The question at `index` of a loaded group, or why it cannot be shown: no question there, an answer type
 * the app does not know, a yes/no question without two answers, a choice without any.
 */
export function questionAt(group: UserQuestionGroup, index: number): SurveyQuestion | UnusableSurveyError {
  const items = Array.isArray(group.question_group?.question_group_items) ? group.question_group.question_group_items : [];
  const question = Number.isInteger(index) && index >= 0 ? items[index]?.question : undefined;
  if (!question) return new UnusableSurveyError(`No question at ${index} of ${items.length}`);
  const answers = Array.isArray(question.answers) ? question.answers : [];
  if (!(SUPPORTED_ANSWER_TYPES as readonly string[]).includes(question.answer_type)) {
    return new UnusableSurveyError('Answer type not supported');
  }
  if (question.answer_type === 'BINARY' && answers.length < 2) return new UnusableSurveyError('A yes/no question needs two answers');
  if (answers.length === 0) return new UnusableSurveyError('A question without answers');
  return { ...question, answers };
}
