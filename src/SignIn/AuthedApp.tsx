import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import React from 'react';

import { LocalizedError } from '@/App/errors';
import { useApiClient } from '@/App/graphql';
import { AppStack, authedAppLogger, useNonStandardNavState } from '@/App/navigation';
import { navigationTheme, useAppTheme } from '@/App/theme';

/**
 * The signed-in root. It builds the session's GraphQL client and mounts the app navigator; the post-sign-in
 * setup and its gates (human verification, e-mail check, welcome) come in front of the navigator next.
 */
export function AuthedApp() {
  const theme = useAppTheme();
  const { linkingConfig, ignoreNetworkError } = useNonStandardNavState();
  const { client, networkError } = useApiClient(ignoreNetworkError);

  if (networkError && !ignoreNetworkError) {
    throw new LocalizedError({
      titleKey: 'api.networkError.title',
      bodyKey: 'api.networkError.body',
      innerError: networkError,
    });
  }

  return (
    <ApolloProvider client={client}>
      <NavigationContainer theme={navigationTheme(theme)} linking={linkingConfig} onStateChange={authedAppLogger}>
        <AppStack isNewUser={false} />
      </NavigationContainer>
    </ApolloProvider>
  );
}
