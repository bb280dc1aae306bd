import type { ComponentProps } from 'react';
import { ActivityIndicator as PlatformIndicator, Platform } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

export type LoadingIndicatorProps = ComponentProps<typeof ActivityIndicator> & {
  /** Nothing is shown unless this is true. */
  loading?: boolean;
};

/** The spinner shown while a query loads. */
export function LoadingIndicator({ loading, size = 'large', accessibilityLabel = 'Loading', ...rest }: LoadingIndicatorProps) {
  const theme = useTheme();
  if (loading !== true) return null;
  // The control kit's spinner asks for the native animation driver, which browsers lack (a console warning
  // on every page that loads); the browser's own spinner looks the same.
  if (Platform.OS === 'web') {
    return (
      <PlatformIndicator
        size={size}
        color={rest.color ?? theme.colors.primary}
        style={rest.style}
        testID={rest.testID}
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
  return <ActivityIndicator {...rest} size={size} accessibilityLabel={accessibilityLabel} />;
}
