import { useCallback, useContext, useEffect, useReducer, useRef } from 'react';

import { useMountedRef } from '@/App/queryState';
import { environmentConfig, keyServiceConfig, viewBlockConfig, WALLET_PROVIDERS } from '@/App/config';
import { RemoteConfigContext, remoteValidator, useUser } from '@/App/user';
import { auth } from '@/platform/auth';
import { crashReporter } from '@/platform/crashReporter';
import { haptics } from '@/platform/haptics';
import { keyService } from '@/platform/keyService';

import { chooseVerifier, initialWeb3AuthState, UNABLE_TO_LOAD, web3AuthReducer, type Web3AuthState } from './web3authState';

/** Any 64-digit hexadecimal run (a key) leaves a message before it is reported. */
export function redactKeys(message: string): string {
  return message.replace(/(0x)?[0-9a-fA-F]{64}/g, '[redacted]');
}

export interface Web3AuthResult extends Web3AuthState {
  createWallet(): void;
}

/**
 * The in-app wallet of the signed-in user: fetches its key from the key service when the saved provider is
 * the in-app wallet, or when `createWallet()` asks for one. The key stays in this instance's memory; a failed
 * instance does not try again (a newly mounted screen does).
 */
export function useWeb3Auth(): Web3AuthResult {
  const [state, dispatch] = useReducer(web3AuthReducer, initialWeb3AuthState);
  const user = useUser();
  const remoteConfig = useContext(RemoteConfigContext);
  const validator = remoteValidator(remoteConfig);
  const mounted = useMountedRef();
  const fetching = useRef(false);

  const providerType = user.data?.wallet_provider_type_id ?? null;
  const userLoading = user.loading;
  useEffect(() => {
    if (userLoading) return;
    dispatch(providerType === WALLET_PROVIDERS.DORVANE ? 'load-auth' : 'loaded-other');
  }, [userLoading, providerType]);

  useEffect(() => {
    if (state.provider !== WALLET_PROVIDERS.DORVANE || state.zilliqa || state.error || fetching.current) return;
    fetching.current = true;
    void (async () => {
      try {
        await keyService.init({
          network: viewBlockConfig.network,
          redirectUrl: keyServiceConfig.redirectUrl,
          browserRedirectUrl: keyServiceConfig.browserRedirectUrl,
        });
        const current = auth.currentUser();
        if (!current) throw new Error('No signed-in user for the in-app wallet');
        const idToken = await auth.getIdToken(true);
        if (!idToken) throw new Error('No ID token for the in-app wallet');
        const verifier = chooseVerifier(environmentConfig.isProduction, validator, viewBlockConfig.verifierName);
        const privateKey = await keyService.getPrivateKey({ verifier, verifierId: current.uid, idToken });
        // The chain library (keys, signing) loads with the first in-app wallet, not with the app.
        const { buildInAppAccount } = await import('./chainClient');
        const built = buildInAppAccount(privateKey, viewBlockConfig.baseUrl);
        if (!mounted.current) return;
        dispatch({ command: 'auth', ...built });
        void haptics.impactHeavy();
      } catch (error) {
        // The message only: an error thrown while deriving the address must not carry the key to the report.
        crashReporter.captureException(new Error(redactKeys(error instanceof Error ? error.message : 'In-app wallet key fetch failed')), {
          method: 'useWeb3Auth',
        });
        if (mounted.current) dispatch({ command: 'error', error: UNABLE_TO_LOAD });
      } finally {
        fetching.current = false;
      }
    })();
  }, [state.provider, state.zilliqa, state.error, validator, mounted]);

  const createWallet = useCallback(() => dispatch('load-auth'), []);

  return { ...state, createWallet };
}
