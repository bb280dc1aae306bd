import { useRemoteConfigNumber } from '@/App/user';

/** Whether the surveys completed within 24 hours reach the daily limit; an absent count never does. */
export function hasReachedLimit(count: number | null | undefined, limit: number): boolean {
  return typeof count === 'number' && count >= limit;
}

/** The daily limit is the remote configuration's "SURVEYS_DAILY_LIMIT", else `SURVEYS_LIMIT_FALLBACK`. */
export function useSurveyLimit(completedCount: number | null | undefined): { reachedLimit: boolean } {
  return { reachedLimit: hasReachedLimit(completedCount, useRemoteConfigNumber('SURVEYS_DAILY_LIMIT')) };
}
