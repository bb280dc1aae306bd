/*
 * Records analytics calls in memory so that a test can read back what was logged. Each service
 * method first looks at `failing`, then either rejects without recording or stores its arguments
 * and resolves. Importers share the exported instance, so its state lasts until `reset`.
 */
import type { AnalyticsParams, AnalyticsService } from './types';

export type FakeAnalytics = AnalyticsService & {
  events: { name: string; params: AnalyticsParams | undefined }[];
  screens: string[];
  userId: string | null;
  /**
   * Null until a call sets it, which tells "never asked" from an explicit false.
   */
  collectionEnabled: boolean | null;
  /** Makes every call reject, to show callers never see analytics failures. */
  failing: boolean;
  reset(): void;
};

export function createFakeAnalytics(): FakeAnalytics {
  const fail = () => Promise.reject(new Error('analytics unavailable'));
  const fake: FakeAnalytics = {
    events: [],
    screens: [],
    userId: null,
    collectionEnabled: null,
    failing: false,
    reset() {
      // Emptied in place, so a reference a test already took to the array still shows the live
      // records.
      fake.events.length = 0;
      fake.screens.length = 0;
      fake.userId = null;
      fake.collectionEnabled = null;
      fake.failing = false;
    },
    logEvent(name, params) {
      if (fake.failing) return fail();
      fake.events.push({ name, params });
      return Promise.resolve();
    },
    logScreenView(screenName) {
      if (fake.failing) return fail();
      fake.screens.push(screenName);
      return Promise.resolve();
    },
    setAnalyticsCollectionEnabled(enabled) {
      if (fake.failing) return fail();
      fake.collectionEnabled = enabled;
      return Promise.resolve();
    },
    setUserId(id) {
      if (fake.failing) return fail();
      fake.userId = id;
      return Promise.resolve();
    },
  };
  return fake;
}

export const analytics = createFakeAnalytics();
