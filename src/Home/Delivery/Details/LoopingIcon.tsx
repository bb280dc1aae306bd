/*
 * Sways an icon sideways in an endless animation that is hidden from assistive technology.
 */
import React, { useEffect } from 'react';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { Icon } from '@/CommonComponents';

export interface LoopingIconProps {
  name: string;
  size: number;
  color: string;
  testID?: string;
}

/** A glyph that drifts to the side and back for as long as it is shown. */
export function LoopingIcon({ name, size, color, testID }: LoopingIconProps) {
  const shift = useSharedValue(0);
  useEffect(() => {
    // -1 repeats without end and `true` plays every second run backwards, so there is no jump from
    // 1 to 0.
    shift.set(withRepeat(withTiming(1, { duration: 1200, easing: Easing.inOut(Easing.quad) }), -1, true));
    return () => cancelAnimation(shift);
  }, [shift]);
  // Centred on the resting place: size 64 swings from -9.6 to 9.6 points.
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: (shift.get() - 0.5) * size * 0.3 }] }));
  return (
    <Animated.View testID={testID} style={style} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Icon name={name} height={size} color={color} />
    </Animated.View>
  );
}
