/**
 * Renders a screen or component with the providers the app gives it: the control kit's theme, the feature
 * flags, the theme preferences, the session's GraphQL client (over the stand-in's schema) and, when asked, a
 * navigation container with the element as the one screen of a stack. Rerenders keep the providers.
 */
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { FeatureFlagsProvider, SHIPPED_FLAGS, type FeatureFlags } from '@/App/config';
import { PreferencesContext, themeLight, type AppTheme, type Preferences } from '@/App/theme';

import { createTestApolloClient, type TestApollo, type TestApolloOptions } from './apollo';

export type ProviderOptions = {
  theme?: AppTheme;
  /** Laid over the shipped flags. */
  flags?: Partial<FeatureFlags>;
  preferences?: Partial<Preferences>;
  /** A client over the stand-in for this user (default "user-a"), an existing test client, or none. */
  apollo?: TestApolloOptions | TestApollo | false;
  /** Mounts the element as the screen `name` of a stack, opened with `params`. */
  navigation?: { name?: string; params?: object } | boolean;
};

const Stack = createStackNavigator();

function isTestApollo(value: ProviderOptions['apollo']): value is TestApollo {
  return !!value && typeof value === 'object' && 'client' in value && 'operations' in value;
}

export function renderWithProviders(ui: ReactElement, options: ProviderOptions & RenderOptions = {}) {
  const { theme = themeLight, flags, preferences, apollo = {}, navigation, ...renderOptions } = options;
  const testApollo = apollo === false ? null : isTestApollo(apollo) ? apollo : createTestApolloClient(apollo);
  const allFlags: FeatureFlags = { ...SHIPPED_FLAGS, ...flags };
  const prefs: Preferences = {
    toggleTheme: () => {},
    toggleUserOverride: () => {},
    isThemeDark: theme.dark,
    userOverride: false,
    ...preferences,
  };
  const screen = typeof navigation === 'object' ? navigation : {};

  const wrap = (node: ReactElement): ReactElement => {
    let content: ReactNode = node;
    if (navigation) {
      const Screen = () => node;
      content = (
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={screen.name ?? 'Screen'} component={Screen} initialParams={screen.params} />
          </Stack.Navigator>
        </NavigationContainer>
      );
    }
    if (testApollo) content = <ApolloProvider client={testApollo.client}>{content}</ApolloProvider>;
    return (
      <PreferencesContext.Provider value={prefs}>
        <PaperProvider theme={theme}>
          <FeatureFlagsProvider flags={allFlags}>{content}</FeatureFlagsProvider>
        </PaperProvider>
      </PreferencesContext.Provider>
    );
  };

  const result = render(wrap(ui), renderOptions);
  return { ...result, apollo: testApollo, rerender: (node: ReactElement) => result.rerender(wrap(node)) };
}

/** Renders kit components with the app's providers but no GraphQL client (kept on rerender). */
export function renderKit(ui: ReactElement, options: ProviderOptions & RenderOptions = {}) {
  return renderWithProviders(ui, { apollo: false, ...options });
}

/** The light palette, which the helpers above use unless a test passes another theme. */
export const palette = themeLight.palette;

/** A style, or a rendered element's style, as one record for reading single properties. */
export function flat(target: unknown): Record<string, any> {
  const style =
    target && typeof target === 'object' && 'props' in target ? (target as { props: { style?: unknown } }).props.style : target;
  return (StyleSheet.flatten(style as never) as Record<string, unknown> | undefined) ?? {};
}
