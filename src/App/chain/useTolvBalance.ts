import { useCallback, useEffect, useReducer } from 'react';

import { Blockchain } from './Blockchain';
import type { BalanceText, TolvBalanceSource } from './types';

/** Failed reads stay hidden up to this many; the next one shows the error. */
export const BALANCE_FAILURES_HIDDEN = 5;

export interface TolvBalanceState {
  tolv: BalanceText;
  xtolv: BalanceText;
  refresh: boolean;
  errorCounter: number;
  error: Error | null;
  loading: boolean;
}

export type TolvBalanceAction =
  | { action: 'noWallet' }
  | { action: 'refresh' }
  | { action: 'failedToFetch'; error: Error }
  | { action: 'gotBalance'; tolv: BalanceText; xtolv: BalanceText };

export const initialTolvBalanceState: TolvBalanceState = {
  tolv: '0.00',
  xtolv: '0.00',
  refresh: false,
  errorCounter: 0,
  error: null,
  loading: true,
};

export function tolvBalanceReducer(state: TolvBalanceState, action: TolvBalanceAction): TolvBalanceState {
  switch (action?.action) {
    case 'noWallet':
      return { ...initialTolvBalanceState, loading: false };
    case 'refresh':
      return { ...state, refresh: !state.refresh, loading: true };
    case 'failedToFetch': {
      const errorCounter = state.errorCounter + 1;
      return { ...state, errorCounter, error: errorCounter > BALANCE_FAILURES_HIDDEN ? action.error : null, loading: false };
    }
    case 'gotBalance':
      // A good read clears a shown error; the counter keeps counting, so the next failure shows again.
      return { ...state, tolv: action.tolv, xtolv: action.xtolv, error: null, loading: false };
    default:
      return state;
  }
}

const chain = Blockchain();

/** The TOLV and XTOLV balance texts of a bech32 wallet, read again on each refresh. */
export function useTolvBalance(address?: string | null): TolvBalanceSource {
  const [state, dispatch] = useReducer(tolvBalanceReducer, initialTolvBalanceState);

  useEffect(() => {
    // A read that a newer one (another address, a refresh) has replaced no longer counts.
    let current = true;
    if (!address) {
      dispatch({ action: 'noWallet' });
      return;
    }
    void chain.getTokenBalances(address).then((balances) => {
      if (!current) return;
      if (balances.error) dispatch({ action: 'failedToFetch', error: balances.error });
      else dispatch({ action: 'gotBalance', tolv: String(balances.tolv), xtolv: String(balances.xtolv) });
    });
    return () => {
      current = false;
    };
  }, [address, state.refresh]);

  const refresh = useCallback(() => dispatch({ action: 'refresh' }), []);

  return { data: { tolv: state.tolv, xtolv: state.xtolv }, refresh, loading: state.loading, error: state.error };
}
