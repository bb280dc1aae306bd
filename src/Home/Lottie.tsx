import React from 'react';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { LottieView, type LottieViewProps } from '@/platform/lottie';

export type LottieSource = NonNullable<LottieViewProps['source']>;

export type LottieProps = {
  source: LottieSource;
  loop: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Called when a one-shot animation has played to its end. */
  onFinish?: () => void;
};

/** A vector animation that starts at once; the browser player reads its size from `webStyle`. */
export function Lottie({ source, loop, style, testID, onFinish }: LottieProps) {
  const webStyle = Platform.OS === 'web' ? (StyleSheet.flatten(style) as Record<string, unknown>) : undefined;
  return (
    <LottieView
      testID={testID}
      source={source}
      style={style}
      webStyle={webStyle}
      autoPlay
      loop={loop}
      onAnimationFinish={onFinish ? (cancelled) => (cancelled ? undefined : onFinish()) : undefined}
    />
  );
}
