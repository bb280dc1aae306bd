import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';

import type { AppTheme } from '@/App/theme';
import { BackableContainer, buildBackScreenOptions, type ScreenOptionsRecord } from '@/CommonComponents/Headers';

import { AccountScreen } from '@/Account/AccountScreen';
import { AuthedReferralScreen } from '@/Account/AuthedReferralScreen';
import { ConnectionScreen } from '@/Account/ConnectionScreen';
import { DeleteAccountScreen } from '@/Account/DeleteAccountScreen';
import { ProfileScreen } from '@/Account/ProfileScreen';
import { SettingsScreen } from '@/Account/SettingsScreen';
import { DetailsScreen } from '@/Home/Delivery/Details/DetailsScreen';
import { MapDetailsScreen } from '@/Home/Delivery/Details/MapDetailsScreen';
import { DeliveryHistoryScreen } from '@/Home/DeliveryHistoryScreen';
import { HomeScreen } from '@/Home/HomeScreen';
import { RatingScreen } from '@/Rating/RatingScreen';
import { ScannerScreen } from '@/Scanner/ScannerScreen';
import { ScansHistoryScreen } from '@/Scanner/ScansHistoryScreen';
import { SelfEntryFormScreen } from '@/SelfEntry/SelfEntryFormScreen';
import { ConsentDataUsage } from '@/SignIn/ConsentDataUsage';
import { EmailSignIn } from '@/SignIn/EmailSignIn';
import { EmailSignUpStack } from '@/SignIn/EmailSignUp/EmailSignUpStack';
import { CameraLanding, LocationLanding, NotificationsLanding } from '@/SignIn/Permissions/Landings';
import { ResetPassword } from '@/SignIn/ResetPassword';
import { SignInFunctions } from '@/SignIn/SignInFunctions';
import { SignInScreen } from '@/SignIn/SignInScreen';
import { TermsOfService } from '@/SignIn/TermsOfService';
import { CompletedSurveysScreen, Options as CompletedSurveysOptions } from '@/Surveys/CompletedSurveysScreen';
import { DetailStack, Options as DetailStackOptions } from '@/Surveys/DetailStack';
import { Options as SurveysOptions, SurveyMenuScreen } from '@/Surveys/SurveyMenuScreen';
import { KycScreen } from '@/Wallet/KycScreen';
import { Options as RewardsOptions, RewardsScreen } from '@/Wallet/RewardsScreen';
import { WalletScreen } from '@/Wallet/WalletScreen';

import { getPropertyName } from './deepLinks';
import { hiddenHeader, legalHeader, ratingHeader } from './headerOptions';
import { screenTitle } from './screenTitles';
import type { AppRouteName, AuthRouteName } from './types';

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
  return typeof options === 'function' ? (props) => ({ title, ...options(props) }) : { title, ...options };
}

/** A table row; a route shows no navigator header unless given other options. */
function route<Name extends string>(
  name: Name,
  component: ComponentType<any>,
  options: RouteEntry<Name>['options'] = hiddenHeader,
  initialParams?: object,
): RouteEntry<Name> {
  return { name, component, options: titled(name, options), initialParams };
}

/** The signed-out routes, in order; the first is the initial route. */
export function authRouteTable(theme: AppTheme): RouteEntry<AuthRouteName>[] {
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

function inBackableContainer(Screen: ComponentType): ComponentType {
  function Body() {
    return (
      <BackableContainer>
        <Screen />
      </BackableContainer>
    );
  }
  Body.displayName = `Backable(${Screen.displayName ?? Screen.name})`;
  return Body;
}

// Built once, so a redraw of the navigator never remounts these screens.
const RewardsBody = inBackableContainer(RewardsScreen);
const SurveysBody = inBackableContainer(SurveyMenuScreen);
const CompletedSurveysBody = inBackableContainer(CompletedSurveysScreen);

/** The signed-in routes, in order. */
export function appRouteTable(theme: AppTheme): RouteEntry<AppRouteName>[] {
  // Each back-screen route gets its header from a copy of the record its screen publishes.
  const backScreen = (record: ScreenOptionsRecord) => buildBackScreenOptions(theme, { ...record });
  return [
    route('Deliveries', HomeScreen, hiddenHeader, {}),
    route(getPropertyName((s) => s.Delivery), DetailsScreen),
    route('Scanner', ScannerScreen),
    route('Rating', RatingScreen, ratingHeader(theme)),
    route('Kyc', KycScreen),
    route('TermsOfService', TermsOfService, legalHeader(theme)),
    route(getPropertyName((s) => s.AccountScreen), AccountScreen),
    route('Settings', SettingsScreen),
    route(RewardsOptions.name, RewardsBody, backScreen(RewardsOptions)),
    route('MapDetails', MapDetailsScreen),
    route('ScansHistory', ScansHistoryScreen),
    route('DeliveryHistory', DeliveryHistoryScreen),
    route(SurveysOptions.name, SurveysBody, backScreen(SurveysOptions)),
    route(CompletedSurveysOptions.name, CompletedSurveysBody, backScreen(CompletedSurveysOptions)),
    route(DetailStackOptions.name, DetailStack),
    route('Wallet', WalletScreen),
    route('Add', SelfEntryFormScreen),
    route('Connection', ConnectionScreen),
    route('Profile', ProfileScreen),
    route('DeleteAccount', DeleteAccountScreen),
    route('Referral', AuthedReferralScreen),
  ];
}
