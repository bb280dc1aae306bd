/*
 * Asks for the first verdict with two pressable thumbs and reports the side pressed. It holds no
 * selection of its own: the parent records the choice and then stops drawing this component.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Dislike, Like, H1Light } from '@/CommonComponents';

export interface ThumbsProps {
  /**
   * Gets the side as a word; the parent turns 'up' into true and 'down' into false.
   */
  likeButtonOnPressInternal: (side: 'down' | 'up') => void;
  textStyles?: StyleProp<TextStyle>;
}

/**
 * The accessibility labels are fixed English strings, not translated ones, and the screen's tests
 * find the buttons by them.
 */
export function Thumbs({ likeButtonOnPressInternal, textStyles }: ThumbsProps) {
  return (
    <View style={styles.column}>
      <H1Light textKey="confirmLanding.modalTitle" style={[styles.centred, textStyles]} accessibilityRole="header" />
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel="Thumbs Down Button" onPress={() => likeButtonOnPressInternal('down')}>
          <Dislike width={104} height={104} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Thumbs Up Button" onPress={() => likeButtonOnPressInternal('up')}>
          <Like width={104} height={104} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 32 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
