import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { ButtonSpecialNext } from '@/CommonComponents/Buttons';
import { P3Regular } from '@/CommonComponents/Typography';
import { fakes } from '@/testing/portFakes';
import { renderWithProviders, type ProviderOptions } from '@/testing/render';

const Stack = createStackNavigator();

function Stub({ route }: { route: { name: string; params?: object } }) {
  return <P3Regular testID={`at-${route.name}`} text={JSON.stringify(route.params ?? null)} />;
}

type BelowRoute = { name: string; params?: object };

/** The root stack's routes by name and parameters, bottom first. */
export function rootRoutes(navRef: NavigationContainerRefWithCurrent<ParamListBase>) {
  return (navRef.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));
}

/**
 * Opens `screen` as route `name` on top of stub screens for the other signed-out routes, each showing its
 * parameters, so a test can follow where the screen navigates.
 */
export async function renderRoute(
  name: string,
  Screen: ComponentType<object>,
  { params, below = ['SignIn'], ...options }: { params?: object; below?: (string | BelowRoute)[] } & ProviderOptions = {},
) {
  const navRef = createNavigationContainerRef<ParamListBase>();
  const others = ['SignIn', 'EmailSignIn', 'EmailSignUp', 'ResetPassword', 'TermsOfService', 'SignInFunctions'].filter((r) => r !== name);
  const view = renderWithProviders(
    <NavigationContainer
      ref={navRef}
      initialState={{
        index: below.length,
        routes: [...below.map((r) => (typeof r === 'string' ? { name: r } : r)), { name, params }],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={name} component={Screen} />
        {others.map((other) => (
          <Stack.Screen key={other} name={other} component={Stub} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { apollo: false, ...options },
  );
  await settle();
  return { ...view, navRef };
}

/** Waits until the stub of `name` shows and its opening has finished; gives the parameters it was opened with. */
export async function arrivedAt(name: string): Promise<unknown> {
  await waitFor(() => expect(screen.getByTestId(`at-${name}`)).toBeTruthy());
  await settle(400);
  return JSON.parse(String(screen.getByTestId(`at-${name}`).props.children));
}

/** Whether the test runs on Jest's fake timers (the modern ones hang a clock on setTimeout). */
function fakeTimers(): boolean {
  return typeof (setTimeout as unknown as { clock?: unknown }).clock !== 'undefined';
}

/**
 * Lets the stack finish the opening of its top card (a few animation frames) inside act. On fake timers the
 * time is advanced instead of waited for, so a test of many steps takes no real time.
 */
export async function settle(ms = 80) {
  await act(async () => {
    if (fakeTimers()) await jest.advanceTimersByTimeAsync(ms);
    else await new Promise((resolve) => setTimeout(resolve, ms));
  });
}


/** The opacity the top screen asks its Next button to be drawn at (screens below stay mounted). */
export function nextButtonOpacity(): number {
  const style = StyleSheet.flatten(screen.UNSAFE_getAllByType(ButtonSpecialNext).at(-1)!.props.style);
  return typeof style?.opacity === 'number' ? style.opacity : 1;
}

/**
 * Holds the answer of the next sign-in-methods lookup until `answer` is called, so a test can act while a sign-in
 * or an account creation is under way; later lookups answer at once. `release` undoes it if the test ends early.
 */
export function holdNextSignInMethods(): { answer: (methods: string[]) => void; release: () => void } {
  const { auth } = fakes;
  const original = auth.fetchSignInMethodsForEmail;
  let answer: (methods: string[]) => void = () => {};
  auth.fetchSignInMethodsForEmail = () => {
    auth.fetchSignInMethodsForEmail = original;
    return new Promise((resolve) => (answer = resolve));
  };
  return {
    answer: (methods) => answer(methods),
    release: () => {
      auth.fetchSignInMethodsForEmail = original;
    },
  };
}
