import React, { useCallback, useMemo, useState } from 'react';

import { eventIds } from '@/App/config';
import { event } from '@/App/analytics';
import { useLocale } from '@/App/state';

import { labelLanguage } from '../data/translations';
import type { SurveyAnswer } from '../data/types';
import { Binary } from './Binary';
import { getRandomizedArray } from './shuffle';
import { SingleChoice } from './SingleChoice';
import type { AnswerEntry } from './types';

export const SUPPORTED_ANSWER_TYPES = ['BINARY', 'SINGLE_CHOICE'] as const;

export type AnswersProps = {
  answer_type: string;
  answers: readonly SurveyAnswer[];
  continueCallback: (entries: AnswerEntry[]) => void;
};

/**
 * The answer area of one question: the answers shuffled once for the life of the screen, labelled in one
 * language, in the widget of the answer type. The first tap answers. The question screen checks the type
 * before it shows this area, so an unsupported one shows the survey's error text there.
 */
export function Answers({ answer_type, answers, continueCallback }: AnswersProps) {
  const { locale } = useLocale();
  const [shuffled] = useState(() => getRandomizedArray(answers));
  const language = useMemo(() => labelLanguage(answers, locale), [answers, locale]);
  const allowContinue = useCallback(() => {}, []);
  const continueOnPress = useCallback(
    (entry: AnswerEntry | AnswerEntry[]) => {
      const entries = Array.isArray(entry) ? entry : [entry];
      void event('survey_answer_selected', 'answer_type', '', eventIds.ButtonPress);
      continueCallback(entries);
    },
    [continueCallback],
  );
  const props = { answers: shuffled, locale: language, allowContinue, continueOnPress };
  if (answer_type === 'BINARY') return <Binary {...props} />;
  if (answer_type === 'SINGLE_CHOICE') return <SingleChoice {...props} />;
  return null;
}
