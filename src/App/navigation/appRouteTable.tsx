// The signed-in routes, apart from the signed-out ones, so that the browser build loads these screens (and
// what only they use) in a chunk of their own once someone signs in, not before the first screen.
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
import { CompletedSurveysScreen, Options as CompletedSurveysOptions } from '@/Surveys/CompletedSurveysScreen';
import { DetailStack, Options as DetailStackOptions } from '@/Surveys/DetailStack';
import { Options as SurveysOptions, SurveyMenuScreen } from '@/Surveys/SurveyMenuScreen';
import { KycScreen } from '@/Wallet/KycScreen';
import { Options as RewardsOptions, RewardsScreen } from '@/Wallet/RewardsScreen';
import { WalletScreen } from '@/Wallet/WalletScreen';
import { TermsOfService } from '@/SignIn/TermsOfService';

import { getPropertyName } from './deepLinks';
import { hiddenHeader, legalHeader, ratingHeader } from './headerOptions';
import { route, type RouteEntry } from './routeTables';
import type { AppRouteName } from './types';

/**
 * Wraps a screen in the backable container and returns a new component type on each call. React
 * tells components apart by identity, so calling this while rendering would unmount the screen and
 * lose its state.
 */
function inBackableContainer(Screen: ComponentType): ComponentType {
  // Takes no props and hands none on, so a wrapped screen has to get its route and navigation from
  // hooks rather than from the props a navigator passes.
  function Body() {
    return (
      <BackableContainer>
        <Screen />
      </BackableContainer>
    );
  }
  // Keeps the wrappers distinguishable in React's tools and warnings, where each would otherwise
  // show as Body. A function named RewardsScreen with no displayName of its own gives
  // "Backable(RewardsScreen)".
  Body.displayName = `Backable(${Screen.displayName ?? Screen.name})`;
  return Body;
}

// Built once, so a redraw of the navigator never remounts these screens.
const RewardsBody = inBackableContainer(RewardsScreen);
const SurveysBody = inBackableContainer(SurveyMenuScreen);
/**
 * The three wrapped bodies belong to the three routes that take a backScreen header. DetailStack
 * publishes a record too, but the table uses only its name and registers it unwrapped.
 */
const CompletedSurveysBody = inBackableContainer(CompletedSurveysScreen);

/** The signed-in routes, in order. */
export function appRouteTable(theme: AppTheme): RouteEntry<AppRouteName>[] {
  // Each back-screen route gets its header from a copy of the record its screen publishes.
  const backScreen = (record: ScreenOptionsRecord) => buildBackScreenOptions(theme, { ...record });
  // Runs again on each render of the navigator, so headers follow the current theme while the
  // component references stay the same. Names must be unique, as React Navigation rejects two
  // screens with one name in a navigator; this includes those read from a screen's record or
  // through getPropertyName. "Deliveries" and "Wallet" are also the two starting routes AppStack
  // names, so renaming either means changing it there too. The start is chosen by that name, not
  // by position in this list.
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
