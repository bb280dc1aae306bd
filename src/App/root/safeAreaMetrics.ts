import type { Metrics } from 'react-native-safe-area-context';

/** Phones get their insets from the native provider as before. */
export function initialSafeAreaMetrics(): Metrics | undefined {
  return undefined;
}
