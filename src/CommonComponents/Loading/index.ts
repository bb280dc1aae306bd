export { LoadingIndicator, type LoadingIndicatorProps } from './LoadingIndicator';
export {
  LoadingSkeleton,
  SHIMMER_DURATION_MS,
  type LoadingSkeletonProps,
  type ShimmerRecord,
  type SkeletonColors,
  type SkeletonThemeName,
} from './LoadingSkeleton';
export { Placeholder, gradientColors, type PlaceholderProps } from './Placeholder';
