/*
 * Holds the state transitions of the in-app wallet, apart from the hook that performs the fetch.
 * 'load-auth' marks the in-app provider, which makes the hook's effect fetch the key; 'auth' or
 * 'error' then ends the loading, while 'loaded-other' ends it for users without an in-app wallet.
 */
import { WALLET_PROVIDERS } from '@/App/config';

import type { InAppAccount, InAppChainClient } from './chainClient';

export const UNABLE_TO_LOAD = 'unable-to-load';

export interface Web3AuthState {
  loading: boolean;
  provider?: typeof WALLET_PROVIDERS.DORVANE;
  account: InAppAccount | null;
  zilliqa: InAppChainClient | null;
  error?: typeof UNABLE_TO_LOAD;
}

export type Web3AuthAction =
  | 'load-auth'
  | 'loaded-other'
  | { command: 'load-auth' }
  | { command: 'loaded-other' }
  | { command: 'auth'; zilliqa: InAppChainClient; account: InAppAccount }
  | { command: 'error'; error: typeof UNABLE_TO_LOAD };

export const initialWeb3AuthState: Web3AuthState = { loading: true, account: null, zilliqa: null };

/**
 * Accepts an action as a bare string or as an object with `command`. An unknown command returns
 * the same state object, so nothing re-renders.
 */
export function web3AuthReducer(state: Web3AuthState, action: Web3AuthAction): Web3AuthState {
  const command = typeof action === 'string' ? action : action?.command;
  switch (command) {
    case 'load-auth':
      return { ...state, provider: WALLET_PROVIDERS.DORVANE };
    case 'loaded-other':
      return { ...state, loading: false };
    case 'auth': {
      const { zilliqa, account } = action as Extract<Web3AuthAction, { command: 'auth' }>;
      return { ...state, loading: false, zilliqa, account };
    }
    // The provider stays set; the stored error is what keeps the hook's effect from fetching
    // again.
    case 'error':
      return { ...state, loading: false, error: (action as Extract<Web3AuthAction, { command: 'error' }>).error };
    default:
      return state;
  }
}

/** The verifier: the remote one in a production build that has it, else the build's own. */
export function chooseVerifier(isProduction: boolean, remote: string | null, fallback: string): string {
  return isProduction && remote ? remote : fallback;
}
