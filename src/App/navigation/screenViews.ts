import type { NavigationState } from '@react-navigation/native';

import { screenHit } from '@/App/analytics';
import { crashReporter } from '@/platform/crashReporter';

/**
 * Navigation-state listener of the signed-in app: logs a screen view named after the focused top-level
 * route. Never throws, so logging can't stop navigation.
 */
export function authedAppLogger(state: NavigationState | undefined): void {
  try {
    if (!state) return;
    const name = state.routes[state.index]?.name;
    if (name) void screenHit(name);
  } catch (error) {
    crashReporter.captureException(error, { method: 'authedAppLogger' });
  }
}
