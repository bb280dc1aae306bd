/**
 * Defines the asynchronous analytics calls the app can make and the flat event parameters they
 * take, missing values included.
 */
export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

/** The analytics service (Firebase Analytics on phones). */
export interface AnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}
