import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import type { ShimmerRecord } from './LoadingSkeleton';

export type PlaceholderProps = Partial<ShimmerRecord> & {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
};

const FALLBACK_COLOR = 'transparent';

/**
 * A gradient needs at least two colours; a single colour (given as a text or a one-entry list) makes a
 * still band of that colour instead of failing.
 */
export function gradientColors(colors: string | readonly string[] | undefined): [string, string, ...string[]] {
  const list = typeof colors === 'string' ? [colors] : colors && colors.length > 0 ? [...colors] : [FALLBACK_COLOR];
  if (list.length === 1) return [list[0], list[0]];
  return list as [string, string, ...string[]];
}

/** One shimmering block of a skeleton. */
export function Placeholder({ progress, colors, shimmerRatio = 1, width, height, style }: PlaceholderProps) {
  const gradient = gradientColors(colors);
  const blockColor = gradient[0];

  const bandStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: (progress ? progress.value : 0) * width }],
  }));

  return (
    <View
      testID="placeholder"
      style={[{ width, height, backgroundColor: blockColor, overflow: 'hidden' }, style]}
    >
      <Animated.View
        testID="placeholder-band"
        style={[StyleSheet.absoluteFill, { backgroundColor: blockColor }, bandStyle]}
      >
        <LinearGradient
          colors={gradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={{ width: shimmerRatio * width * 2, height }}
        />
      </Animated.View>
    </View>
  );
}
