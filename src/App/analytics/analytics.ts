import { eventIds } from '@/App/config';
import { analytics } from '@/platform/analytics';
import { crashReporter } from '@/platform/crashReporter';

// Logging must never get in the way of what the user is doing: failures only reach the crash reporter.
function report(error: unknown, method: string) {
  crashReporter.captureException(error, { method });
}

async function safely(method: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    report(error, method);
  }
}

/** Logs `name` with exactly the three parameters Action, Note and EventId (Note may be absent). Never rejects. */
export function event(name: string, Action: string, Note: string | number | undefined, EventId: number): Promise<void> {
  return safely('analytics.event', () => analytics.logEvent(name, { Action, Note, EventId }));
}

/** A label (event name or text key) as an event name: "surveys.limit.ok" becomes "surveys_limit_ok". */
export function buttonEventName(label: string): string {
  if (typeof label !== 'string') throw new TypeError(`Cannot name a button event after ${String(label)}`);
  return label
    .replace(/ /g, '_')
    .replace(/\./g, '_')
    .replace(/[^A-Za-z0-9_]/g, '')
    .slice(0, 40)
    .toLowerCase();
}

/** Logs a button press under its normalised label. Never rejects. */
export function buttonPress(label: string): Promise<void> {
  let name: string;
  try {
    name = buttonEventName(label);
  } catch (error) {
    report(error, 'analytics.buttonPress');
    return Promise.resolve();
  }
  return event(name, 'Press', name, eventIds.ButtonPress);
}

/** Logs a screen view. Never rejects. */
export function screenHit(screen_name: string): Promise<void> {
  return safely('analytics.screenHit', () => analytics.logScreenView(screen_name));
}

/** Sets the analytics user id; failures reach the caller. */
export function setUserId(uid: string | null): Promise<void> {
  return analytics.setUserId(uid);
}

/** Switches analytics collection on; failures reach the caller. */
export function turnOnAnalytics(): Promise<void> {
  return analytics.setAnalyticsCollectionEnabled(true);
}
