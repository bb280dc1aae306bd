import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';

import { LocalizedError } from '@/App/errors';
import { useApiClient } from '@/App/graphql';
import { authedAppLogger, documentTitle, useNonStandardNavState } from '@/App/navigation';
import { AppStack } from '@/App/navigation/appNavigator';
import { FullScreenSpinner } from '@/App/root/FullScreenSpinner';
import { RECAPTCHA_PASSED_KEY } from '@/App/session';
import { navigationTheme, useAppTheme } from '@/App/theme';
import { RemoteConfigContext } from '@/App/user';
import { keyValueStore } from '@/platform/keyValueStore';

import { CaptchaCheck } from './CaptchaCheck';
import { EmailVerificationCheck } from './EmailVerificationCheck';
import { Hooray } from './Hooray';
import { useGateAddress, useSkipSignInEntries, type GateScreen } from './gateAddress';
import { usePostAuthSetup } from './PostAuthSetup';

type WelcomeChoice = false | 'Wallet' | 'Hub';

/**
 * The signed-in root: the session's GraphQL client, the post-sign-in setup and its gates (human verification,
 * e-mail check, a new user's welcome), then the app navigator under the remote configuration. Fatal problems
 * are thrown while rendering, for the root's error boundary.
 */
export function AuthedApp() {
  const theme = useAppTheme();
  const { linkingConfig, ignoreNetworkError } = useNonStandardNavState();
  const { client, networkError } = useApiClient(ignoreNetworkError);
  const setup = usePostAuthSetup({ client });
  const { status, error, loading, config, referralStatus, finishAuth } = setup;
  const [verified, setVerified] = useState(false);
  const [choice, setChoice] = useState<WelcomeChoice>(false);
  // A pass that could not be stored ends the setup like its other store failures.
  const [storeError, setStoreError] = useState<unknown>(null);

  const onVerifyCallback = useCallback(async () => {
    try {
      await keyValueStore.setItem(RECAPTCHA_PASSED_KEY, 'true');
    } catch (failure) {
      setStoreError(failure);
      return;
    }
    await finishAuth(true);
  }, [finishAuth]);
  const onEmailVerified = useCallback(() => setVerified(true), []);

  if (networkError && !ignoreNetworkError) {
    throw new LocalizedError({
      titleKey: 'api.networkError.title',
      bodyKey: 'api.networkError.body',
      innerError: networkError,
    });
  }
  if (error) throw error;
  if (storeError) throw storeError;

  const finished = status === 'ready' || status === 'new-user';
  let shown: React.ReactNode = null;
  let gate: GateScreen | null = null;
  let appShown = false;
  if (loading) {
    gate = 'signing-in';
    shown = <FullScreenSpinner backgroundColor={theme.palette.primary.two} color={theme.palette.support.light.four} />;
  } else if (status === 'recaptcha-not-passed') {
    gate = 'verify';
    shown = (
      <CaptchaCheck
        onVerifyCallback={() => {
          void onVerifyCallback();
        }}
      />
    );
  } else if (finished && !verified) {
    gate = 'verify-email';
    shown = <EmailVerificationCheck callback={onEmailVerified} />;
  } else if (status === 'new-user' && !choice) {
    gate = 'welcome';
    shown = <Hooray referralStatus={referralStatus} onPress={() => setChoice('Wallet')} onNotNow={() => setChoice('Hub')} />;
  } else if (finished) {
    appShown = true;
    shown = (
      <RemoteConfigContext.Provider value={config ?? null}>
        <NavigationContainer
          theme={navigationTheme(theme)}
          linking={linkingConfig}
          documentTitle={documentTitle}
          onStateChange={authedAppLogger}
        >
          <AppStack isNewUser={choice === 'Wallet'} />
        </NavigationContainer>
      </RemoteConfigContext.Provider>
    );
  }

  return (
    <ApolloProvider client={client}>
      <GateAddress gate={gate} appShown={appShown} />
      {shown}
    </ApolloProvider>
  );
}

/** Keeps the browser's address with the gate screens and the app (see gateAddress.ts). */
function GateAddress({ gate, appShown }: { gate: GateScreen | null; appShown: boolean }) {
  useGateAddress(gate);
  // Behind a gate as behind the app, the sign-in's entries are done with.
  useSkipSignInEntries(appShown || gate !== null);
  return null;
}
