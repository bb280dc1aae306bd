/*
 * Sends analytics calls to Firebase or to the development console behind one service object. The
 * choice is made anew on every call through `current()`, so importing the module settles nothing.
 * Event parameters are stripped of missing values on the Firebase path only.
 */
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
  setUserId,
} from '@react-native-firebase/analytics';

import { nativeFirebaseReady } from '@/platform/firebaseNative';

import { createConsoleAnalytics } from './console';
import type { AnalyticsParams, AnalyticsService } from './types';

export type { AnalyticsService, AnalyticsParams } from './types';

/** Firebase drops parameters without a value; sending them absent keeps the event valid. */
function defined(params: AnalyticsParams | undefined): Record<string, string | number | boolean> {
  const out: Record<string, string | number | boolean> = {};
  // Only null and undefined are dropped, not every falsy value: { a: 0, b: false, c: null }
  // becomes { a: 0, b: false }.
  for (const [k, v] of Object.entries(params ?? {})) if (v !== undefined && v !== null) out[k] = v;
  return out;
}

const firebaseAnalytics: AnalyticsService = {
  async logEvent(name, params) {
    await logEvent(getAnalytics(), name, defined(params));
  },
  logScreenView: (screenName) => logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName }),
  setAnalyticsCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(getAnalytics(), enabled),
  setUserId: (id) => setUserId(getAnalytics(), id),
};

/**
 * Made once, because its collecting switch lives in a closure: a new instance per call would
 * forget that collection was turned off.
 */
const local = createConsoleAnalytics();

// Firebase Analytics when the build carries the Firebase config files; otherwise the console form.
const current = () => (nativeFirebaseReady() ? firebaseAnalytics : local);

export const analytics: AnalyticsService = {
  logEvent: (name, params) => current().logEvent(name, params),
  logScreenView: (screenName) => current().logScreenView(screenName),
  setAnalyticsCollectionEnabled: (enabled) => current().setAnalyticsCollectionEnabled(enabled),
  setUserId: (id) => current().setUserId(id),
};
