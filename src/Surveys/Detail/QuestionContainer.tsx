/*
 * Animates a panel from one window height below its place up to zero, once per mount. An animated
 * offset, kept in state, is mapped to the vertical shift that the view draws.
 */
import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/App/theme';

export const SLIDE_IN_MS = 300;

export type QuestionContainerProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** The answer panel: slides up from the bottom of the screen into place when first shown. */
export function QuestionContainer({ children, style }: QuestionContainerProps) {
  const { palette } = useAppTheme();
  const { height } = useWindowDimensions();
  // The initializer runs once, so a later change of window height does not restart the slide.
  const [offset] = useState(() => new Animated.Value(height));

  useEffect(() => {
    const slide = Animated.timing(offset, { toValue: 0, duration: SLIDE_IN_MS, useNativeDriver: Platform.OS !== 'web' });
    slide.start();
    // Stops a slide still running when the panel unmounts.
    return () => slide.stop();
  }, [offset]);

  // The panel never rises above its place.
  const translateY = useMemo(() => {
    // At least 1, so a window height of zero does not give an input range of [0, 0].
    const end = Math.max(height, 1);
    // For a height of 800, an offset of 800 shifts by 800, while -10 is clamped to 0.
    return offset.interpolate({ inputRange: [0, end], outputRange: [0, end], extrapolateLeft: 'clamp' });
  }, [offset, height]);
  return (
    <Animated.View
      testID="survey-question-container"
      style={[styles.panel, { backgroundColor: palette.primary.two, transform: [{ translateY }] }, style]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    minHeight: 250,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 24,
  },
});
