import { getQueryFieldFromCache, getTypeFromCache, resolveRefs, type CacheContents } from '@/App/queryState';
import { remoteNumber, type RemoteConfig } from '@/App/user';

import type { UserQuestionGroup } from './types';
import { hasReachedLimit } from './useSurveyLimit';

const COUNT_FIELD = 'surveys_user_question_groups_updated_last_24_hours_aggregate';

export type NextSurvey = [group: UserQuestionGroup | null, questionCount: number];

/**
 * The survey to offer after a completion, from what the cache holds: the first cached open group, while a
 * cached 24-hour count lies below the daily limit. No count cached means no next survey.
 */
export function getNextQuestionGroup(contents: CacheContents, config: RemoteConfig | null | undefined): NextSurvey {
  const counts = getQueryFieldFromCache(contents, COUNT_FIELD) as ({ aggregate?: { count?: unknown } | null } | null)[];
  const open = getTypeFromCache(contents, 'surveys_user_question_groups').filter((group) => group.completed !== true);
  const limit = remoteNumber(config, 'SURVEYS_DAILY_LIMIT');
  const count = counts[0]?.aggregate?.count;
  if (open.length === 0 || counts.length === 0 || typeof count !== 'number' || hasReachedLimit(count, limit)) return [null, 0];
  const group = resolveRefs<UserQuestionGroup>(contents, open[0]!);
  const items = group.question_group?.question_group_items;
  return [group, Array.isArray(items) ? items.length : 0];
}
