import { useQuery } from '@apollo/client/react';
import { useCallback, useRef, useState } from 'react';

import { REWARD_DENOMINATOR } from '@/App/config';
import { usableRows } from '@/App/queryState';

import { PAGE_LIMIT } from '../data/constants';
import { GET_QUESTION_GROUPS } from '../data/documents';

/** A survey row a list can key and sort out: a whole id and a completed flag. */
function isUsableGroup(row: Record<string, unknown>): boolean {
  return Number.isSafeInteger(row.id) && typeof row.completed === 'boolean';
}

/** The open surveys of an answer; rows that are no usable survey, or a list that is none, are skipped and reported once. */
export function openGroups<T extends { completed: boolean }>(groups: unknown): T[] {
  return usableRows<T>(groups, isUsableGroup, 'surveys.open').filter((group) => group.completed === false);
}

/**
 * The open surveys of the menu, ten at a time, from the cache at once and always from the network.
 * A further page reloads the list from its start with room for ten more: the server no longer lists
 * surveys completed since the list was fetched, so an offset counted from the cached list would skip as
 * many open ones.
 */
export function useOpenSurveys() {
  const query = useQuery(GET_QUESTION_GROUPS, {
    variables: { limit: PAGE_LIMIT, offset: 0 },
    fetchPolicy: 'cache-and-network',
  });
  const { data, fetchMore, refetch } = query;
  const [refreshing, setRefreshing] = useState(false);
  const exhausted = useRef(false);
  const paging = useRef(false);

  const open = openGroups<NonNullable<typeof data>['surveys_user_question_groups'][number]>(data?.surveys_user_question_groups);
  const heldOpen = open.length;

  const loadMore = useCallback(() => {
    if (exhausted.current || paging.current) return;
    paging.current = true;
    const limit = heldOpen + PAGE_LIMIT;
    fetchMore({ variables: { offset: 0, limit } })
      .then((result) => {
        const rows = result.data?.surveys_user_question_groups ?? [];
        if (rows.length < limit) exhausted.current = true;
      })
      // A failed page shows in the query's own error state; the next fling asks again.
      .catch(() => {})
      .finally(() => {
        paging.current = false;
      });
  }, [fetchMore, heldOpen]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    exhausted.current = false;
    refetch({ limit: PAGE_LIMIT, offset: 0 })
      .catch(() => {})
      .finally(() => setRefreshing(false));
  }, [refetch]);

  const rewardSum = data?.surveys_user_question_group_rewards_aggregate?.aggregate?.sum?.amount;
  const completedCount = data?.surveys_user_question_groups_updated_last_24_hours_aggregate?.aggregate?.count ?? null;
  return {
    query,
    data,
    open,
    rewardAmount: (typeof rewardSum === 'number' ? rewardSum : 0) / REWARD_DENOMINATOR,
    completedCount,
    loadMore,
    onRefresh,
    refreshing,
  };
}
