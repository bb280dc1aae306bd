import { createConsoleAnalytics } from './console';
import type { AnalyticsService } from './types';

export type { AnalyticsService, AnalyticsParams } from './types';

// The browser build is the demo: events show in the development console and go nowhere else.
export const analytics: AnalyticsService = createConsoleAnalytics();
