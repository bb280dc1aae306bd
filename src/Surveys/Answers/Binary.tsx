/*
 * Draws the two-answer widget and keeps its mark in local state. A tap sets the mark, then calls
 * the two callbacks it was given, so the parent learns of the choice in the same press.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonSmallCtaVariant1WithSelection } from '@/CommonComponents';

import { answerLabel } from '../data/translations';
import type { WidgetProps } from './types';

/** Two answers side by side; the tapped one stays marked. Answers after the second are not shown. */
export function Binary({ answers, locale, allowContinue, continueOnPress }: WidgetProps) {
  // Holds the position, not the answer id; null means nothing has been tapped yet.
  const [selected, setSelected] = useState<number | null>(null);
  const shown = answers.slice(0, 2);
  return (
    <View style={styles.row}>
      {shown.map((answer, index) => {
        const label = answerLabel(answer, locale);
        return (
          <ButtonSmallCtaVariant1WithSelection
            key={answer.id}
            selected={selected === index}
            accessibilityLabel={label}
            testID={`survey-answer-${index}`}
            style={styles.button}
            onPress={() => {
              setSelected(index);
              allowContinue();
              // The index is the place in the list as received, which the parent has already
              // shuffled.
              continueOnPress({ id: answer.id, index });
            }}
          >
            {label}
          </ButtonSmallCtaVariant1WithSelection>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  button: { width: '40%' },
});
