import React, { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import { useComponentLayout } from '@/App/state';

export const GLIDE_MS = 300;
export const FADE_MS = 200;
const START_Y = 2000;
const EASING = Easing.bezier(0.25, 0.1, 0.25, 1);

export interface AnimatedModalProps {
  /** Given the content's visibility (0 or 1), which the caller may set to hide the content. */
  children: (visibility: SharedValue<number>) => ReactNode;
  modalTopBorderStyles?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** The step shown; a new step glides (and so fades in) again even when the layout stays the same. */
  step?: string;
}

/**
 * A coloured panel that glides up to its content's top edge whenever the content is laid out anew, and
 * fades the content in once it has arrived.
 */
export function AnimatedModal({ children, modalTopBorderStyles, style, step }: AnimatedModalProps) {
  const { layout, onLayout } = useComponentLayout({ x: 0, y: START_Y, width: 0, height: 0 });
  const top = useSharedValue(START_Y);
  const visibility = useSharedValue(0);

  useEffect(() => {
    top.set(
      withTiming(layout.y, { duration: GLIDE_MS, easing: EASING }, (finished) => {
        'worklet';
        if (finished) visibility.set(1);
      }),
    );
  }, [layout.y, layout.height, step, top, visibility]);

  const panel = useAnimatedStyle(() => ({ top: top.get() }));
  const content = useAnimatedStyle(() => {
    const shown = visibility.get();
    return { opacity: shown === 1 ? withTiming(1, { duration: FADE_MS }) : shown };
  });

  return (
    <View style={styles.fill}>
      <Animated.View style={[styles.panel, modalTopBorderStyles, panel]} />
      <Animated.View testID="rating-sheet" onLayout={onLayout} style={[styles.fill, style, content]}>
        {children(visibility)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
