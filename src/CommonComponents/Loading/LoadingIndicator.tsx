import type { ComponentProps } from 'react';
import { ActivityIndicator } from 'react-native-paper';

export type LoadingIndicatorProps = ComponentProps<typeof ActivityIndicator> & {
  /** Nothing is shown unless this is true. */
  loading?: boolean;
};

/** The spinner shown while a query loads. */
export function LoadingIndicator({ loading, size = 'large', ...rest }: LoadingIndicatorProps) {
  if (loading !== true) return null;
  return <ActivityIndicator {...rest} size={size} />;
}
