/** Renders a wallet screen as the first route of a stack over the stand-in, for a user row of the test's choosing. */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { P3Regular } from '@/CommonComponents/Typography';
import { createTestApolloClient, type TestApollo } from '@/testing/apollo';
import { renderWithProviders } from '@/testing/render';

/**
 * Stands in for the routes a screen may lead to and prints the route's name, so a test can read
 * where navigation ended.
 */
function Where() {
  const route = useRoute();
  return <P3Regular testID="where" text={route.name} />;
}

/**
 * `fields` is spread last and overrides any default. Without it the row has no wallet, which is
 * the state of a first-time user.
 */
export async function apolloWithUser(fields: Record<string, unknown> = {}, uid = 'user-a'): Promise<TestApollo> {
  const t = createTestApolloClient({ uid });
  const { userId } = await t.store.account(uid);
  await t.store.insert('users', {
    id: userId,
    auth_id: uid,
    email: 'ada@example.test',
    first_name: 'Ada',
    last_name: 'Lovelace',
    wallet_address: null,
    wallet_provider_type_id: null,
    created_at: t.store.now().toISOString(),
    ...fields,
  });
  return t;
}

/**
 * Waits in real time inside `act`, so state updates from timers and promises are flushed. Under
 * fake timers it would not return unless the clock is advanced.
 */
export async function settle(ms = 100): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

export async function renderRoute(name: string, Screen: ComponentType, apollo: TestApollo) {
  const Stack = createStackNavigator();
  // A navigator rejects two screens with the same name, so the tested one is left out: 'Wallet'
  // leaves 'Deliveries' and 'Kyc'. The tested screen is declared first, which makes it the initial
  // route.
  const others = ['Deliveries', 'Kyc', 'Wallet'].filter((other) => other !== name);
  const result = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={name} component={Screen} />
        {others.map((other) => (
          <Stack.Screen key={other} name={other} component={Where} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { apollo },
  );
  await settle();
  return { ...result, apollo };
}
