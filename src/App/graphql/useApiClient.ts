import type { ApolloClient, ErrorLike } from '@apollo/client';
import { useLayoutEffect, useState } from 'react';

import { auth } from '@/platform/auth';

import { createApiClient } from './createApiClient';

export interface ApiClientState {
  client: ApolloClient;
  /** The last network failure seen while the app was in the foreground, else null. */
  networkError: ErrorLike | null;
}

/**
 * The one GraphQL client of a signed-in session, built on first render and kept until the caller
 * unmounts (a later sign-in gets a new client with an empty cache).
 */
export function useApiClient(ignoreNetworkError: boolean): ApiClientState {
  const [networkError, setNetworkError] = useState<ErrorLike | null>(null);
  const [session] = useState(() => {
    // Read by the error link when a response comes back, so it always sees the latest app state.
    let ignored = ignoreNetworkError;
    const client = createApiClient({
      // Not forced: Firebase hands out its current token and renews it only near expiry.
      getToken: () => auth.getIdToken(false),
      isNetworkErrorIgnored: () => ignored,
      onNetworkErrorState: setNetworkError,
    });
    return {
      client,
      setIgnored: (value: boolean) => {
        ignored = value;
      },
    };
  });
  useLayoutEffect(() => {
    session.setIgnored(ignoreNetworkError);
  }, [session, ignoreNetworkError]);
  return { client: session.client, networkError };
}
