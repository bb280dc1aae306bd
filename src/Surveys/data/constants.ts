/** Page size of the survey menu's open list. */
export const PAGE_LIMIT = 10;

/** Daily limit when the remote configuration has no "SURVEYS_DAILY_LIMIT". */
export const SURVEYS_LIMIT_FALLBACK = 5;
