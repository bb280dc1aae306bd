// Console watch for the flows: a warning or an error the app prints in the browser is a fault, so a flow
// fails on one (E2E_CONSOLE=report only prints them, while a flow is being built). Notices that come from a
// library, not from the app's own code, are listed here once, each with its reason.
import type { ConsoleMessage, Page } from 'playwright-core';

export type KnownNotice = { pattern: RegExp; reason: string };

/** Library notices a flow may meet; anything else fails it. Keep each entry's reason current. */
export const KNOWN_NOTICES: readonly KnownNotice[] = [
  {
    // Chromium's own line for an answer with a 4xx/5xx status. Flows provoke such answers on purpose (a wrong
    // password, an expired token, a refused gate); the app handles them and says so on the screen.
    pattern: /^Failed to load resource: the server responded with a status of \d{3}/,
    reason: 'the browser reports refused requests itself; the flows check what the app shows for them',
  },
  {
    // The Auth emulator's own Google sign-in page (a popup, not the app) loads its styles, fonts and script
    // from public hosts, which the test machine cannot reach; the app itself talks to loopback only.
    pattern: /^Failed to load resource: net::ERR_NAME_NOT_RESOLVED/,
    reason: "the Auth emulator's sign-in page asks public hosts for its styles, which the test machine cannot reach",
  },
  {
    // React reports each error that an error boundary caught; the app's boundary shows it as the fatal-error
    // screen on purpose (a disabled account, say), which the flows check.
    pattern: /^LocalizedError\b/,
    reason: "React's own report of an error the app's error boundary caught and shows",
  },
];

/** Set E2E_CONSOLE=report to print console findings without failing the flow. */
export const CONSOLE_FAILS = process.env.E2E_CONSOLE !== 'report';

export function isKnownNotice(text: string, notices: readonly KnownNotice[] = KNOWN_NOTICES): boolean {
  return notices.some(({ pattern }) => pattern.test(text));
}

function describeMessage(message: ConsoleMessage): string {
  const { url, lineNumber } = message.location();
  const where = url ? ` (${url.replace(/^https?:\/\/[^/]+/, '')}:${lineNumber})` : '';
  return `console ${message.type()}: ${message.text().split('\n')[0]}${where}`;
}

/** Collects the page's console warnings and errors, and its uncaught errors, into `found`. */
export function watchConsole(page: Page, found: string[]): void {
  page.on('console', (message) => {
    const type = message.type();
    if (type !== 'warning' && type !== 'error') return;
    if (isKnownNotice(message.text())) return;
    found.push(describeMessage(message));
  });
  page.on('pageerror', (error) => found.push(`uncaught: ${error.message.split('\n')[0]}`));
}
