/*
 * Shows one translated word centred in a fixed-size pill, with both colours and the word's string
 * key left entirely to the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { StringKey } from '@/App/strings';
import { Special12Medium } from '@/CommonComponents/Typography';

export type TrafficLightProps = {
  /** String key of the word shown. */
  state: StringKey;
  backgroundColor?: string;
  textColor?: string;
};

/** A small status pill with a translated word. */
export function TrafficLight({ state, backgroundColor, textColor }: TrafficLightProps) {
  return (
    <View testID="traffic-light" style={[styles.pill, { backgroundColor }]}>
      <Special12Medium textKey={state} style={[styles.word, { color: textColor }]} />
    </View>
  );
}

/**
 * The radius of 35 is more than half the 24 height, so the pill's ends are fully round.
 */
const styles = StyleSheet.create({
  pill: { width: 80, height: 24, borderRadius: 35, alignItems: 'center', justifyContent: 'center' },
  word: { opacity: 1, textAlign: 'center' },
});
