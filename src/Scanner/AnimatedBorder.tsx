import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useDerivedValue, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** The top of the progress scale (the name's spelling is the one the scanner code has always used). */
export const PROGESS_MAX = 100;
export const PROGRESS_MIN = 10;
export const HALF_CYCLE_MS = 3000;
const EASING = Easing.bezier(0.25, 0.1, 0.25, 1);

export type AnimatedBorderProps = {
  width: number;
  height: number;
  thickness: number;
  borderColor: string;
  offColor: string;
  animate: boolean;
};

/**
 * The scan window's frame. While `animate`, bars grow from the four corners to the middle of each side and
 * shrink back, one grow-and-shrink every 6 s; otherwise a still outline in `borderColor`. The bar lengths
 * come from the one progress value on the UI thread, so nothing on the script side changes while it pulses.
 */
export function AnimatedBorder({ width, height, thickness, borderColor, offColor, animate }: AnimatedBorderProps) {
  const progress = useSharedValue(PROGRESS_MIN);

  useEffect(() => {
    if (!animate) return;
    let running = true;
    const startAnimations = () => {
      progress.set(
        withTiming(PROGESS_MAX, { duration: HALF_CYCLE_MS, easing: EASING }, (grown) => {
          'worklet';
          if (!grown) return;
          progress.set(
            withTiming(PROGRESS_MIN, { duration: HALF_CYCLE_MS, easing: EASING }, (finished) => {
              'worklet';
              scheduleOnRN(onCompleteCallback, Boolean(finished));
            }),
          );
        }),
      );
    };
    // A cycle that ran out on its own starts the next one while the frame still animates.
    const onCompleteCallback = (finished: boolean) => {
      if (finished && running) startAnimations();
    };
    startAnimations();
    return () => {
      running = false;
      cancelAnimation(progress);
    };
    // Started when `animate` turns on; a redraw with the same inputs neither restarts nor speeds up the cycle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [animate]);

  const halfHeight = useDerivedValue(() => (progress.get() / PROGESS_MAX) * (height / 2));
  const halfWidth = useDerivedValue(() => (progress.get() / PROGESS_MAX) * (width / 2));
  const vertical = useAnimatedStyle(() => ({ height: halfHeight.get() }));
  const horizontal = useAnimatedStyle(() => ({ width: halfWidth.get() }));

  const bar = { backgroundColor: borderColor };
  const side = [styles.bar, bar, { width: thickness }, vertical];
  const across = [styles.bar, bar, { height: thickness }, horizontal];

  return (
    <View testID="scan-frame" style={[styles.area, { width, height }]}>
      <View
        testID={animate ? 'scan-frame-searching' : 'scan-frame-complete'}
        style={[StyleSheet.absoluteFill, { borderWidth: thickness, borderColor: animate ? offColor : borderColor }]}
      />
      {animate ? (
        <>
          <Animated.View testID="scan-frame-bar" style={[side, { left: 0, top: 0 }]} />
          <Animated.View testID="scan-frame-bar" style={[across, { left: 0, top: 0 }]} />
          <Animated.View testID="scan-frame-bar" style={[side, { right: 0, top: 0 }]} />
          <Animated.View testID="scan-frame-bar" style={[across, { right: 0, top: 0 }]} />
          <Animated.View testID="scan-frame-bar" style={[side, { left: 0, bottom: 0 }]} />
          <Animated.View testID="scan-frame-bar" style={[across, { left: 0, bottom: 0 }]} />
          <Animated.View testID="scan-frame-bar" style={[side, { right: 0, bottom: 0 }]} />
          <Animated.View testID="scan-frame-bar" style={[across, { right: 0, bottom: 0 }]} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
  bar: { position: 'absolute' },
});
