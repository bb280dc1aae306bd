import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export const POINTER_WIDTH = 24;
export const POINTER_HEIGHT = 8;

export type ToolTipProps = {
  onPress?: () => void;
  /** Style of the whole press area; it decides where the pointer sits across the width. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Colour of bubble and pointer. */
  fill?: string;
  /** Overrides the bubble's size and corners. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

// Full-width top edge, sides meeting at the bottom centre in a small rounded tip.
const POINTER_PATH = 'M0 0 H24 L13.4 7.2 Q12 8.2 10.6 7.2 Z';

/** A coloured speech bubble with a downward pointer. */
export function ToolTip({ onPress, style, children, fill, contentContainerStyle, accessibilityLabel }: ToolTipProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel ?? 'tip'} onPress={onPress} style={style}>
      <View testID="tooltip-bubble" style={[styles.bubble, { backgroundColor: fill }, contentContainerStyle]}>
        {children}
      </View>
      <Svg testID="tooltip-pointer" width={POINTER_WIDTH} height={POINTER_HEIGHT} viewBox="0 0 24 8">
        <Path d={POINTER_PATH} fill={fill} />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bubble: { width: 296, height: 80, borderRadius: 20 },
});
