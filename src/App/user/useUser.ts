import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { GET_USER } from './documents';
import type { UserRow } from './types';

export interface UseUserResult {
  /** The signed-in user's row once the query has finished without error; null otherwise. */
  data: UserRow | null;
  loading: boolean;
  error: unknown;
  refetch: () => Promise<unknown>;
}

/** The one shared read of the signed-in user: from the cache at once and always from the network. */
export function useUser(): UseUserResult {
  const { data, loading, error, refetch, networkStatus } = useQuery(GET_USER, {
    fetchPolicy: 'cache-and-network',
  });
  const busy = loading || networkStatus === NetworkStatus.refetch;
  const reload = useCallback(() => refetch(), [refetch]);
  return {
    // Also null while a network refresh runs over cached data.
    data: busy || error || !data ? null : (data.users[0] ?? null),
    loading,
    error: error ?? null,
    refetch: reload,
  };
}
