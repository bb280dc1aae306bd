/*
 * Builds the rows from which the signed-out navigator makes its screens. Each row goes through
 * `route`, which falls back to the hidden header and then has the screen's title merged into the
 * options. Titles are looked up while the table is being built, and the theme reaches the rows
 * only through the header options of the two legal screens.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { AppTheme } from '@/App/theme';

import { ConsentDataUsage } from '@/SignIn/ConsentDataUsage';
import { EmailSignIn } from '@/SignIn/EmailSignIn';
import { EmailSignUpStack } from '@/SignIn/EmailSignUp/EmailSignUpStack';
import { CameraLanding, LocationLanding, NotificationsLanding } from '@/SignIn/Permissions/Landings';
import { ResetPassword } from '@/SignIn/ResetPassword';
import { SignInFunctions } from '@/SignIn/SignInFunctions';
import { SignInScreen } from '@/SignIn/SignInScreen';
import { TermsOfService } from '@/SignIn/TermsOfService';

import { getPropertyName } from './deepLinks';
import { hiddenHeader, legalHeader } from './headerOptions';
import { screenTitle } from './screenTitles';
import type { AuthRouteName } from './types';

type OptionsFunction = (props: { navigation: StackNavigationProp<ParamListBase>; route: RouteProp<ParamListBase> }) => StackNavigationOptions;

export type RouteEntry<Name extends string> = {
  name: Name;
  component: ComponentType<any>;
  options: StackNavigationOptions | OptionsFunction;
  initialParams?: object;
};

/** The route's options with its human title (for the browser tab and back buttons), unless they name one. */
function titled<Name extends string>(name: Name, options: RouteEntry<Name>['options']): RouteEntry<Name>['options'] {
  const title = screenTitle(name);
  if (!title) return options;
  // The title is spread first so that a title in the options wins: { title: 'A' } keeps 'A', while
  // options without one get the looked-up title. Function options can't be merged yet, so they are
  // wrapped and merged with each result when the navigator calls them.
  return typeof options === 'function' ? (props) => ({ title, ...options(props) }) : { title, ...options };
}

/** A table row; a route shows no navigator header unless given other options. */
export function route<Name extends string>(
  name: Name,
  component: ComponentType<any>,
  options: RouteEntry<Name>['options'] = hiddenHeader,
  initialParams?: object,
): RouteEntry<Name> {
  return { name, component, options: titled(name, options), initialParams };
}

/** The signed-out routes, in order; the first is the initial route. */
export function authRouteTable(theme: AppTheme): RouteEntry<AuthRouteName>[] {
  // One value serves both legal rows. `titled` builds a new object or wrapper for each row and
  // leaves this one unchanged, so the two screens still get their own titles.
  const legal = legalHeader(theme);
  return [
    route(getPropertyName((s) => s.SignIn), SignInScreen),
    route('EmailSignUp', EmailSignUpStack),
    route('EmailSignIn', EmailSignIn),
    route('TermsOfService', TermsOfService, legal),
    route('ConsentDataUsage', ConsentDataUsage, legal),
    route('NotificationsPermissions', NotificationsLanding),
    route('CameraPermissions', CameraLanding),
    route('LocationPermissions', LocationLanding),
    route('SignInFunctions', SignInFunctions),
    route('ResetPassword', ResetPassword),
  ];
}
