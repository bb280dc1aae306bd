import React from 'react';
import { StyleSheet, TouchableOpacity, View as RNView, type GestureResponderEvent, type StyleProp, type TextStyle } from 'react-native';

import { P3Regular } from './TextComponents';

import type { StringKey } from '@/App/strings';

export type TouchableTextProps = {
  /** String key of the text. */
  text: StringKey;
  /** Applied both to the pressable area and to the text. */
  style?: StyleProp<TextStyle>;
  onPress?: (event: GestureResponderEvent) => void;
};

/** A pressable row with one translated text. */
export function TouchableText({ text, style, onPress }: TouchableTextProps) {
  return (
    <TouchableOpacity accessibilityRole="button" style={style} onPress={onPress}>
      <RNView style={styles.row}>
        <P3Regular textKey={text} style={style} />
      </RNView>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 6 },
});
