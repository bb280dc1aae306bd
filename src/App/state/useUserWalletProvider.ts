import { useCallback, useEffect, useState } from 'react';

import { keyValueStore } from '@/platform/keyValueStore';

export const WALLET_PROVIDER_KEY = 'WALLET_PROVIDER';

/** A wallet provider kept in the key-value store. Failures of the two operations reach their caller. */
export function useUserWalletProvider() {
  const [state, setState] = useState<{ loading: boolean; provider: string | null }>({ loading: true, provider: null });

  useEffect(() => {
    let current = true;
    // A failing first read leaves `loading` on.
    keyValueStore.getItem(WALLET_PROVIDER_KEY).then(
      (provider) => {
        if (current) setState({ loading: false, provider });
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, []);

  const setWalletProvider = useCallback(async (provider: string) => {
    await keyValueStore.setItem(WALLET_PROVIDER_KEY, provider);
    setState((previous) => ({ ...previous, provider }));
  }, []);

  const removeWalletProvider = useCallback(async () => {
    await keyValueStore.removeItem(WALLET_PROVIDER_KEY);
    setState((previous) => ({ ...previous, provider: null }));
  }, []);

  return { loading: state.loading, provider: state.provider, setWalletProvider, removeWalletProvider };
}
