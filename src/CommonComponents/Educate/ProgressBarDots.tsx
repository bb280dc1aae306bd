import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/App/theme';

export type ProgressBarDotsProps = {
  /** The number of steps plus one, as every user passes it. */
  total: number;
  /** The step shown, counted from 0 (up to `total` − 2). */
  currentStep: number;
  selectedColor?: string;
  notSelectedColor?: string;
};

/**
 * Where the current step stands in the row of steps: one dot per step (`total` − 1 of them), the current one
 * drawn wide in the selected colour.
 */
export function ProgressBarDots({ total, currentStep, selectedColor, notSelectedColor }: ProgressBarDotsProps) {
  const { palette } = useAppTheme();
  const steps = Math.max(Math.floor(total) - 1, 1);
  const on = selectedColor ?? palette.primary.main;
  const off = notSelectedColor ?? palette.support.light.one;
  const now = Math.min(currentStep + 1, steps);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`Step ${now} of ${steps}`}
      accessibilityValue={{ min: 1, max: steps, now }}
      testID="progress-dots"
    >
      {Array.from({ length: steps }, (_, index) => (
        <View
          key={index}
          testID={index === currentStep ? 'progress-dot-current' : 'progress-dot'}
          style={[styles.dot, index === currentStep ? [styles.current, { backgroundColor: on }] : { backgroundColor: off }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  current: { width: 24 },
});
