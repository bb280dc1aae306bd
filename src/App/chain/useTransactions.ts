import { useCallback, useEffect, useReducer, useRef } from 'react';

import { Blockchain } from './Blockchain';
import { postMetaClaims } from './gateway';
import type { MetaClaim, TransactionEntry, TransactionStatus, TransactionsSource } from './types';

/** The entry of a batch of meta-claims that the gateway took into its queue; the chain has no id for it. */
export const QUEUED_TX = 'transaction queued successfully';

export interface MetaClaimBatch {
  txs: MetaClaim[];
  instant: boolean;
  onAnswered?: (accepted: boolean) => void;
}

export interface TransactionsState {
  refresh: boolean;
  txs: TransactionEntry[];
  payload: MetaClaimBatch | null;
}

export interface StatusResult {
  tx: string;
  status: Exclude<TransactionStatus, 'pending'>;
}

export type TransactionsAction =
  | { action: 'refresh' }
  | { action: 'post'; txs: MetaClaim[]; instant: boolean; onAnswered?: (accepted: boolean) => void }
  | { action: 'txResponse'; tx: string }
  | { action: 'update'; results: StatusResult[] }
  | { action: 'clear' };

export const initialTransactionsState: TransactionsState = { refresh: false, txs: [], payload: null };

export function transactionsReducer(state: TransactionsState, action: TransactionsAction): TransactionsState {
  switch (action?.action) {
    case 'refresh':
      return { ...state, refresh: !state.refresh };
    case 'post':
      return { ...state, payload: { txs: action.txs, instant: action.instant, onAnswered: action.onAnswered } };
    case 'txResponse':
      return { ...state, txs: [...state.txs, { tx: action.tx, status: 'pending' }] };
    case 'update': {
      // Applied to the list as it is now: entries added or cleared during the check stay so.
      const found = new Map(action.results.map((result) => [result.tx, result.status]));
      if (found.size === 0) return state;
      return {
        ...state,
        txs: state.txs.map((entry) => {
          const status = entry.status === 'pending' ? found.get(entry.tx) : undefined;
          return status ? { ...entry, status } : entry;
        }),
      };
    }
    case 'clear':
      return { ...state, txs: [] };
    default:
      return state;
  }
}

const chain = Blockchain();

/**
 * Looks up every pending transaction at once. A lookup that fails (not mined yet, chain away) leaves its
 * entry pending without holding back the others; the queued-batch entry has no chain id to look up.
 */
export async function checkPending(entries: readonly TransactionEntry[]): Promise<StatusResult[]> {
  const ids = [...new Set(entries.filter((e) => e.status === 'pending' && e.tx !== QUEUED_TX).map((e) => e.tx))];
  const lookups = await Promise.allSettled(ids.map((id) => chain.getTransaction(id)));
  const results: StatusResult[] = [];
  lookups.forEach((lookup, index) => {
    if (lookup.status === 'fulfilled') {
      results.push({ tx: ids[index], status: lookup.value.receipt.success ? 'confirmed' : 'failed' });
    }
  });
  return results;
}

/** The claim transactions started while the holder is shown, and the queue of signed meta-claims. */
export function useTransactions(): TransactionsSource {
  const [state, dispatch] = useReducer(transactionsReducer, initialTransactionsState);
  const latest = useRef(state.txs);
  useEffect(() => {
    latest.current = state.txs;
  }, [state.txs]);

  // Runs after the effect above, so it sees the list of this render.
  useEffect(() => {
    void checkPending(latest.current).then((results) => dispatch({ action: 'update', results }));
  }, [state.refresh]);

  useEffect(() => {
    const batch = state.payload;
    if (!batch || !Array.isArray(batch.txs) || batch.txs.length === 0) return;
    void postMetaClaims(batch.txs, batch.instant).then((accepted) => {
      // Only a batch the gateway took is shown as queued.
      if (accepted) dispatch({ action: 'txResponse', tx: QUEUED_TX });
      batch.onAnswered?.(accepted);
    });
  }, [state.payload]);

  const refresh = useCallback(() => dispatch({ action: 'refresh' }), []);
  const postTransactions = useCallback(
    (txs: MetaClaim[], instant: boolean, onAnswered?: (accepted: boolean) => void) => dispatch({ action: 'post', txs, instant, onAnswered }),
    [],
  );
  const addTransaction = useCallback((tx: string) => dispatch({ action: 'txResponse', tx }), []);
  const clearTransactions = useCallback(() => dispatch({ action: 'clear' }), []);

  return { txs: state.txs, refresh, postTransactions, addTransaction, clearTransactions, error: null };
}
