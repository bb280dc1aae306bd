import type { SurveyAnswer } from '../data/types';

/** A chosen answer: its id and the 0-based place it was shown at, counted in the shuffled order. */
export type AnswerEntry = { id: number; index: number };

export type WidgetProps = {
  answers: readonly SurveyAnswer[];
  locale: string;
  allowContinue: () => void;
  continueOnPress: (entry: AnswerEntry | AnswerEntry[]) => void;
};
