/** A locale tag mapped to a text. */
export type Translations = Record<string, string>;

export interface SurveyAnswer {
  __typename?: 'answers';
  id: number;
  translations: Translations;
}

export interface SurveyQuestion {
  __typename?: 'questions';
  id: number;
  answer_type: string;
  answers: SurveyAnswer[];
  text: Translations;
}

export interface QuestionGroupItem {
  __typename?: 'question_group_items';
  id: number;
  group_index: number;
  question: SurveyQuestion;
}

/** One survey assigned to the user, as `questionGroupFields` reads it. */
export interface UserQuestionGroup {
  __typename?: 'surveys_user_question_groups';
  id: number;
  completed: boolean;
  earnable: { id: number; amount: number } | null;
  /** What a completed survey paid; only the completed list and the completion answer read it. */
  reward?: { id: number; amount: number } | null;
  question_group: {
    id: number;
    experiment_description: Translations;
    question_group_items: QuestionGroupItem[];
  };
}

/** The backend's count of surveys completed within the last 24 hours. */
export interface CompletedCountAggregate {
  aggregate: { count: number } | null;
}
