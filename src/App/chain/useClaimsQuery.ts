import { useCallback, useEffect, useReducer } from 'react';

import { accountKey } from './address';
import { fetchClaims } from './gateway';
import { toError } from './parse';
import type { ClaimItem, ClaimsSource } from './types';

export interface ClaimsState {
  refresh: boolean;
  error: Error | null;
  loading: boolean;
  claims: ClaimItem[];
}

export type ClaimsAction =
  | { action: 'noWallet' }
  | { action: 'refresh' }
  | { action: 'failed'; error: Error }
  | { action: 'success'; claims: ClaimItem[] };

export const initialClaimsState: ClaimsState = { refresh: false, error: null, loading: true, claims: [] };

export function claimsReducer(state: ClaimsState, action: ClaimsAction): ClaimsState {
  switch (action?.action) {
    case 'noWallet':
      return { ...initialClaimsState, loading: false };
    case 'refresh':
      return { ...state, refresh: !state.refresh, loading: true };
    case 'failed':
      return { ...state, error: action.error, loading: false };
    case 'success':
      // Fresh claims replace an earlier failure: the holder shows them instead of its error view.
      return { ...state, claims: action.claims, error: null, loading: false };
    default:
      return state;
  }
}

/** The claim items of a bech32 wallet from the gateway, requested again on each refresh. */
export function useClaimsQuery(address?: string | null): ClaimsSource {
  const [state, dispatch] = useReducer(claimsReducer, initialClaimsState);

  useEffect(() => {
    // A request that a newer one (another address, a refresh) has replaced no longer counts.
    let current = true;
    if (!address) {
      dispatch({ action: 'noWallet' });
      return;
    }
    void (async () => {
      try {
        const claims = await fetchClaims(accountKey(address));
        if (current) dispatch({ action: 'success', claims });
      } catch (error) {
        if (current) dispatch({ action: 'failed', error: toError(error) });
      }
    })();
    return () => {
      current = false;
    };
  }, [address, state.refresh]);

  const refresh = useCallback(() => dispatch({ action: 'refresh' }), []);

  return { claims: state.claims, refresh, loading: state.loading, error: state.error };
}
