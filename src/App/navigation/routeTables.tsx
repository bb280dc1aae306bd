import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';

import type { AppTheme } from '@/App/theme';
import { BackableContainer, buildBackScreenOptions } from '@/CommonComponents/Headers';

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
import type { AppRouteName, AuthRouteName } from './types';

type OptionsFunction = (props: { navigation: any; route: RouteProp<ParamListBase> }) => StackNavigationOptions;

export type RouteEntry<Name extends string> = {
  name: Name;
  component: ComponentType<any>;
  options: StackNavigationOptions | OptionsFunction;
  initialParams?: object;
};

/** The signed-out routes, in order; the first is the initial route. */
export function authRouteTable(theme: AppTheme): RouteEntry<AuthRouteName>[] {
  const legal = legalHeader(theme);
  return [
    { name: getPropertyName((s) => s.SignIn), component: SignInScreen, options: hiddenHeader },
    { name: 'EmailSignUp', component: EmailSignUpStack, options: hiddenHeader },
    { name: 'EmailSignIn', component: EmailSignIn, options: hiddenHeader },
    { name: 'TermsOfService', component: TermsOfService, options: legal },
    { name: 'ConsentDataUsage', component: ConsentDataUsage, options: legal },
    { name: 'NotificationsPermissions', component: NotificationsLanding, options: hiddenHeader },
    { name: 'CameraPermissions', component: CameraLanding, options: hiddenHeader },
    { name: 'LocationPermissions', component: LocationLanding, options: hiddenHeader },
    { name: 'SignInFunctions', component: SignInFunctions, options: hiddenHeader },
    { name: 'ResetPassword', component: ResetPassword, options: hiddenHeader },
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
  const backScreen = (record: { name: string }) => buildBackScreenOptions(theme, { ...record });
  return [
    { name: 'Deliveries', component: HomeScreen, options: hiddenHeader, initialParams: {} },
    { name: getPropertyName((s) => s.Delivery), component: DetailsScreen, options: hiddenHeader },
    { name: 'Scanner', component: ScannerScreen, options: hiddenHeader },
    { name: 'Rating', component: RatingScreen, options: ratingHeader(theme) },
    { name: 'Kyc', component: KycScreen, options: hiddenHeader },
    { name: 'TermsOfService', component: TermsOfService, options: legalHeader(theme) },
    { name: getPropertyName((s) => s.AccountScreen), component: AccountScreen, options: hiddenHeader },
    { name: 'Settings', component: SettingsScreen, options: hiddenHeader },
    { name: RewardsOptions.name, component: RewardsBody, options: backScreen(RewardsOptions) },
    { name: 'MapDetails', component: MapDetailsScreen, options: hiddenHeader },
    { name: 'ScansHistory', component: ScansHistoryScreen, options: hiddenHeader },
    { name: 'DeliveryHistory', component: DeliveryHistoryScreen, options: hiddenHeader },
    { name: SurveysOptions.name, component: SurveysBody, options: backScreen(SurveysOptions) },
    { name: CompletedSurveysOptions.name, component: CompletedSurveysBody, options: backScreen(CompletedSurveysOptions) },
    { name: DetailStackOptions.name, component: DetailStack, options: hiddenHeader },
    { name: 'Wallet', component: WalletScreen, options: hiddenHeader },
    { name: 'Add', component: SelfEntryFormScreen, options: hiddenHeader },
    { name: 'Connection', component: ConnectionScreen, options: hiddenHeader },
    { name: 'Profile', component: ProfileScreen, options: hiddenHeader },
    { name: 'DeleteAccount', component: DeleteAccountScreen, options: hiddenHeader },
    { name: 'Referral', component: AuthedReferralScreen, options: hiddenHeader },
  ];
}
