// The signed-in navigator, apart from the signed-out one (see appRouteTable.tsx): only the signed-in root
// imports it, so the browser build loads it with that root.
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { useAppTheme } from '@/App/theme';

import { appRouteTable } from './appRouteTable';
import { screenOptions, screensOf } from './navigators';
import type { AppStackParamList } from './types';

const App = createStackNavigator<AppStackParamList>();

export type AppStackProps = {
  /** A new user who chose to set up the wallet starts there; everyone else on "Deliveries". */
  isNewUser?: boolean;
};

/** The signed-in navigator. Reads the app theme from the control kit's theme context. */
export function AppStack({ isNewUser = false }: AppStackProps) {
  const theme = useAppTheme();
  return (
    <App.Navigator initialRouteName={isNewUser ? 'Wallet' : 'Deliveries'} screenOptions={screenOptions}>
      {screensOf(App.Screen, appRouteTable(theme))}
    </App.Navigator>
  );
}
