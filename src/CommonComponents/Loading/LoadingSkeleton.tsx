import { useEffect, type ReactNode } from 'react';
import {
  cancelAnimation,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useAppTheme } from '@/App/theme';

const THEMES = { LIGHT: 'LIGHT', DARK: 'DARK' } as const;

export type SkeletonThemeName = (typeof THEMES)[keyof typeof THEMES];

/** Either a named colour set or the shimmer's own colours, first colour = block colour. */
export type SkeletonColors = SkeletonThemeName | string | readonly string[] | null;

/** What a skeleton hands to its content; each `Placeholder` takes it whole. */
export type ShimmerRecord = {
  progress: SharedValue<number>;
  colors: string | readonly string[];
  shimmerRatio: number;
};

export type LoadingSkeletonProps = {
  children: (shimmer: ShimmerRecord) => ReactNode;
  colors?: SkeletonColors;
  shimmerRatio?: number;
  startX?: number;
  endX?: number;
};

export const SHIMMER_DURATION_MS = 1000;

/**
 * Drives one shimmer for all of its placeholders, so their stripes move in step and the script thread
 * only starts the run.
 */
export function LoadingSkeleton({ children, colors, shimmerRatio = 1, startX = -0.8, endX = 0.8 }: LoadingSkeletonProps) {
  const { palette } = useAppTheme();
  const progress = useSharedValue(startX);

  // Started once per mount: redraws and new content must not restart the sweep.
  useEffect(() => {
    progress.value = withRepeat(withTiming(endX, { duration: SHIMMER_DURATION_MS }), -1, true);
    return () => cancelAnimation(progress);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let shimmerColors: string | readonly string[];
  if (colors === undefined || colors === null || colors === THEMES.LIGHT) {
    shimmerColors = [palette.support.light.one, palette.support.light.three, palette.support.light.three];
  } else if (colors === THEMES.DARK) {
    shimmerColors = [palette.support.dark.two, palette.support.dark.four, palette.support.dark.four];
  } else {
    shimmerColors = colors;
  }

  return <>{children({ progress, colors: shimmerColors, shimmerRatio })}</>;
}

LoadingSkeleton.themes = THEMES;
