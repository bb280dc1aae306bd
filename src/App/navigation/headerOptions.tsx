import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Platform } from 'react-native';

import type { AppTheme } from '@/App/theme';

import { BackArrow } from './BackArrow';

/** The routes without a navigator header: the screen draws its own, if any. */
export const hiddenHeader: StackNavigationOptions = { headerShown: false };

function hasNextScreen(params: unknown): boolean {
  return typeof params === 'object' && params !== null && (params as { nextScreen?: unknown }).nextScreen !== undefined;
}

/**
 * Header of the legal screens: transparent over the screen, no title drawn, and a back picture that is dark on
 * the read-only terms (opened with `nextScreen`) and light during sign-in.
 */
export function legalHeader(theme: AppTheme) {
  const { support } = theme.palette;
  return ({ route }: { route: RouteProp<ParamListBase> }): StackNavigationOptions => {
    const tint = hasNextScreen(route.params) ? support.dark.two : support.light.four;
    return {
      headerShown: true,
      headerTransparent: true,
      // No title drawn (the screen has its own heading), and no empty heading left in its place.
      headerTitle: () => null,
      headerBackButtonDisplayMode: 'minimal',
      headerTintColor: tint,
      headerStyle: { borderBottomWidth: 0 },
      headerBackImage: () => <BackArrow size={32} tintColor={tint} />,
    };
  };
}

/** Where the rating header's back picture starts, from the left edge. */
const RATING_BACK_INSET = 24;
// Outside iOS the toolkit's back button already sets its picture 11 points in.
const BACK_BUTTON_MARGIN = Platform.OS === 'ios' ? 0 : 11;

/** Header of the rating screen: light, no shadow, the untinted back picture; no title of its own. */
export function ratingHeader(theme: AppTheme): StackNavigationOptions {
  const { support } = theme.palette;
  return {
    headerShown: true,
    headerTintColor: support.dark.one,
    headerBackButtonDisplayMode: 'minimal',
    headerShadowVisible: false,
    headerStyle: { backgroundColor: support.light.four, opacity: 1, shadowColor: 'transparent', borderBottomWidth: 0 },
    headerBackImage: () => <BackArrow size={24} style={{ marginLeft: RATING_BACK_INSET - BACK_BUTTON_MARGIN }} />,
  };
}
