/** Renders an account screen as the first route of a stack over the stand-in, with a user row of the test's choosing. */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import type { FeatureFlags } from '@/App/config';
import type { Preferences } from '@/App/theme';
import { P3Regular } from '@/CommonComponents';
import { createTestApolloClient, type TestApollo } from '@/testing/apollo';
import { renderWithProviders } from '@/testing/render';

/** Names the route a press led to, with its parameters. */
function Where() {
  const route = useRoute();
  return <P3Regular testID="where" text={`${route.name} ${JSON.stringify(route.params ?? null)}`} />;
}

const OTHER_ROUTES = [
  'Deliveries', 'Profile', 'Referral', 'Settings', 'Connection', 'DeliveryHistory', 'ScansHistory', 'Wallet', 'Rewards',
  'TermsOfService', 'Kyc', 'DeleteAccount', 'AccountScreen',
];

export type UserFields = { first_name?: string | null; last_name?: string | null; email?: string | null; wallet_address?: string | null };

/** A stand-in client whose user "user-a" has a users row with these fields (none with `user: null`). */
export async function apolloWithUser(user: UserFields | null = {}): Promise<TestApollo> {
  const t = createTestApolloClient({ uid: 'user-a' });
  const { userId } = await t.store.account('user-a');
  if (user) {
    await t.store.insert('users', {
      id: userId,
      auth_id: 'user-a',
      email: 'ada@example.test',
      first_name: 'Ada',
      last_name: 'Lovelace',
      wallet_address: null,
      wallet_provider_type_id: null,
      created_at: t.store.now().toISOString(),
      ...user,
    });
  }
  return t;
}

/** Lets the stack finish opening its first card (it reports it on the next animation frames). */
export async function settleStack(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
}

export async function renderAccountRoute(
  name: string,
  Screen: ComponentType,
  options: { apollo?: TestApollo; flags?: Partial<FeatureFlags>; preferences?: Partial<Preferences> } = {},
) {
  const apollo = options.apollo ?? (await apolloWithUser());
  const Stack = createStackNavigator();
  const result = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={name} component={Screen} />
        {OTHER_ROUTES.filter((other) => other !== name).map((other) => (
          <Stack.Screen key={other} name={other} component={Where} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { apollo, flags: options.flags, preferences: options.preferences },
  );
  await settleStack();
  return { ...result, apollo };
}

/** The route a press led to, once the stack has finished opening it. */
export async function reachedRoute(): Promise<string> {
  const shown = await screen.findByTestId('where');
  await settleStack();
  return shown.props.children as string;
}
