import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import type { AppTheme } from '@/App/theme';

import { authRouteTable, type RouteEntry } from './routeTables';
import type { AuthStackParamList } from './types';

const Auth = createStackNavigator<AuthStackParamList>();

/**
 * In a browser a stack screen grows with its content and leaves the scrolling to the page, which the app's
 * page does not allow: each screen fills the viewport instead and scrolls inside its own scroll views.
 */
export const screenOptions = { cardStyle: { flex: 1 } } as const;

/** One screen element per row of a route table, for the navigator whose `Screen` is given. */
export function screensOf<Name extends string>(Screen: React.ComponentType<any>, table: RouteEntry<Name>[]) {
  return table.map((route) => (
    <Screen
      key={route.name}
      name={route.name}
      component={route.component}
      options={route.options}
      initialParams={route.initialParams}
    />
  ));
}

/** The signed-out navigator, drawn with the given app theme; starts on "SignIn". */
export function AuthStack(theme: AppTheme) {
  return (
    <Auth.Navigator initialRouteName="SignIn" screenOptions={screenOptions}>
      {screensOf(Auth.Screen, authRouteTable(theme))}
    </Auth.Navigator>
  );
}
