/*
 * Lays out any number of answers as buttons in one or two columns. Answers are numbered first,
 * then split by count, and one shared function draws the button wherever it lands. A press hands
 * the numbered answer to the parent's callback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonSecondaryVariant2 } from '@/CommonComponents';

import { answerLabel } from '../data/translations';
import type { SurveyAnswer } from '../data/types';
import type { WidgetProps } from './types';

/**
 * The index travels with the answer, because the split into columns loses the original place.
 */
type Indexed = SurveyAnswer & { index: number };

/** Up to four answers make one column; more make two halves, an odd last one centred below them. */
export function choiceLayout<T>(items: readonly T[]): { single: T[] } | { left: T[]; right: T[]; below: T | null } {
  if (items.length <= 4) return { single: [...items] };
  const odd = items.length % 2 === 1;
  // Taking the odd last item off first leaves an even count, so the halves are equal. Seven items
  // give 1 to 3 left, 4 to 6 right and 7 below.
  const paired = odd ? items.slice(0, -1) : [...items];
  const half = paired.length / 2;
  return { left: paired.slice(0, half), right: paired.slice(half), below: odd ? items[items.length - 1]! : null };
}

/** One button per answer; a tap answers at once, with no mark kept. */
export function SingleChoice({ answers, locale, allowContinue, continueOnPress }: WidgetProps) {
  // Numbering must come before the split: with six answers the right column starts at 3, not again
  // at 0.
  const indexed: Indexed[] = answers.map((answer, index) => ({ ...answer, index }));
  const choice = (answer: Indexed, style?: object) => {
    const label = answerLabel(answer, locale);
    return (
      <ButtonSecondaryVariant2
        key={answer.id}
        accessibilityLabel={label}
        testID={`survey-answer-${answer.index}`}
        style={[styles.choice, style]}
        onPress={() => {
          allowContinue();
          // Passes the whole answer; it fits the entry type because it carries both id and index.
          continueOnPress(answer);
        }}
      >
        {label}
      </ButtonSecondaryVariant2>
    );
  };
  const layout = choiceLayout(indexed);
  // The "single" key tells the two layout shapes apart, and after this return the type has left,
  // right and below.
  if ('single' in layout) return <View style={styles.column}>{layout.single.map((answer) => choice(answer))}</View>;
  return (
    <View style={styles.column}>
      <View style={styles.columns}>
        <View style={styles.half} testID="survey-answers-left">
          {layout.left.map((answer) => choice(answer))}
        </View>
        <View style={styles.half} testID="survey-answers-right">
          {layout.right.map((answer) => choice(answer))}
        </View>
      </View>
      {layout.below ? (
        <View style={styles.below} testID="survey-answers-below">
          {choice(layout.below, styles.belowChoice)}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  choice: { marginVertical: 6 },
  below: { alignItems: 'center' },
  belowChoice: { minWidth: '50%' },
});
