import { useCallback, useState } from 'react';

import { useMountedRef } from '@/App/queryState';

/** What the paging needs of a paged query's state (Apollo's query result fits). */
export type PagedQuery = {
  loading: boolean;
  fetchMore?: (options: { variables: { offset: number } }) => Promise<unknown>;
  refetch?: (variables?: Record<string, unknown>) => Promise<unknown>;
};

/**
 * Paging and pull-to-refresh of a paged list. `offset` is the number of entries already held;
 * `getVariables` gives further variables for a reload, which win over `limit` and `offset`.
 */
export function useInfiniteScrollState(
  query: PagedQuery,
  limit: number,
  offset: number,
  getVariables?: () => Record<string, unknown>,
) {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMountedRef();

  const { fetchMore: queryFetchMore, refetch } = query;

  const fetchMore = useCallback(() => {
    // The query keeps its other variables; the cache's merge rule appends the page. A failure shows in
    // the query's own error state.
    queryFetchMore?.({ variables: { offset } }).catch(() => {});
  }, [queryFetchMore, offset]);

  const onRefresh = useCallback(() => {
    if (!refetch) return;
    setRefreshing(true);
    // Refreshing lasts until the reload has settled, also when the query does not report the reload
    // as loading; a failure shows in the query's error state.
    refetch({ limit, offset: 0, ...getVariables?.() })
      .catch(() => {})
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  }, [refetch, limit, getVariables, mounted]);

  return { fetchMore, onRefresh, refreshing };
}
