/*
 * Sends errors, messages and the user id to Sentry once init has succeeded with a DSN. Until then
 * the shared enabled flag holds the other calls back: exceptions are only logged in development,
 * messages and user ids are dropped.
 */
import * as Sentry from '@sentry/react-native';

import type { CrashReporter, CrashTags } from './types';

export type { CrashContexts, CrashReporter, CrashTags } from './types';

/**
 * Only null and undefined are left out, so false and 0 survive as text: { a: 0, b: null } gives {
 * a: '0' }.
 */
function cleanTags(tags: CrashTags | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(tags ?? {})) if (v !== undefined && v !== null) out[k] = String(v);
  return out;
}

let enabled = false;

export const crashReporter: CrashReporter = {
  init({ dsn, environment, debug, enableNative }) {
    try {
      // No DSN (demo and test builds): reports stay on the device.
      if (!dsn) return;
      Sentry.init({ dsn, environment, debug, enableNative, sendDefaultPii: false });
      // Set after Sentry.init returns, so an init that throws leaves reporting off.
      enabled = true;
    } catch {
      enabled = false;
    }
  },
  captureException(error, tags, contexts) {
    try {
      if (!enabled) {
        if (__DEV__) console.warn('[crash]', error instanceof Error ? error.message : String(error), cleanTags(tags));
        return;
      }
      Sentry.withScope((scope) => {
        scope.setTags(cleanTags(tags));
        for (const [name, context] of Object.entries(contexts ?? {})) scope.setContext(name, context);
        Sentry.captureException(error);
      });
    } catch {
      // Reporting must never break the caller.
    }
  },
  captureMessage(message, tags) {
    try {
      if (!enabled) return;
      Sentry.withScope((scope) => {
        scope.setTags(cleanTags(tags));
        Sentry.captureMessage(message);
      });
    } catch {
      // ignore
    }
  },
  setUser(id) {
    try {
      if (enabled) Sentry.setUser(id ? { id } : null);
    } catch {
      // ignore
    }
  },
};
