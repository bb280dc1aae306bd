import type { AnalyticsService } from './types';

export type { AnalyticsService, AnalyticsParams } from './types';

/*
 * Firebase Analytics on phones needs the native Firebase SDK, which this build does not link yet; until it
 * does, events are shown in the development console and dropped in release builds.
 */
let collecting = true;

export const analytics: AnalyticsService = {
  async logEvent(name, params) {
    if (collecting && __DEV__) console.info('[analytics] event', name, params ?? {});
  },
  async logScreenView(screenName) {
    if (collecting && __DEV__) console.info('[analytics] screen', screenName);
  },
  async setAnalyticsCollectionEnabled(enabled) {
    collecting = enabled;
  },
  async setUserId() {},
};
