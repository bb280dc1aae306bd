import type { AnalyticsService } from './types';

/** Analytics that only show in the development console: the demo, and phone builds without Firebase. */
export function createConsoleAnalytics(): AnalyticsService {
  let collecting = true;
  return {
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
}
