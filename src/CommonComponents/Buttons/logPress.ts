import { buttonPress } from '@/App/analytics';
import { crashReporter } from '@/platform/crashReporter';

/**
 * Logs one button press. Logging must never stop the press itself, so every failure, thrown or
 * rejected, goes to the crash reporter and the caller carries on.
 */
export function logPress(label: string): void {
  const report = (error: unknown) => crashReporter.captureException(error, { method: 'button-press' });
  try {
    buttonPress(label).catch(report);
  } catch (error) {
    report(error);
  }
}
