import { buttonPress } from '@/App/analytics';
import { crashReporter } from '@/platform/crashReporter';

/**
 * Logs one button press. Logging must never stop the press itself, so every failure, thrown or
 * rejected, goes to the crash reporter and the caller carries on.
 */
export function logPress(label: string): void {
  try {
    const pending: unknown = buttonPress(label);
    if (pending && typeof (pending as Promise<unknown>).catch === 'function') {
      (pending as Promise<unknown>).catch((error: unknown) => crashReporter.captureException(error, { method: 'button-press' }));
    }
  } catch (error) {
    crashReporter.captureException(error, { method: 'button-press' });
  }
}
