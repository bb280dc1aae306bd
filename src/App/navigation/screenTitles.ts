import type { DocumentTitleOptions } from '@react-navigation/native';

import { translate, type StringKey } from '@/App/strings';

import type { AppRouteName, AuthRouteName, EmailSignUpStepName } from './types';

/**
 * Each screen's human title, from its header title or its main heading: the browser tab shows it, and a back
 * button is named after the screen it returns to ("Sign in, back"), where route names would read "SignIn".
 */
export const SCREEN_TITLE_KEYS: Readonly<Record<AuthRouteName | AppRouteName | EmailSignUpStepName, StringKey>> = {
  // Signed out
  SignIn: 'signInScreen.title',
  EmailSignUp: 'emailSignUp.title',
  firstName: 'emailSignUp.firstNamePrompt',
  lastName: 'emailSignUp.lastNamePrompt',
  email: 'emailInput.title',
  password: 'passwordForm.title',
  EmailSignIn: 'signInScreen.btnEmailSignIn',
  TermsOfService: 'account.legal.terms',
  ConsentDataUsage: 'consent.title',
  NotificationsPermissions: 'permissions.notificationsLanding.prompt',
  CameraPermissions: 'permissions.cameraLanding.prompt',
  LocationPermissions: 'permissions.locationLanding.prompt',
  SignInFunctions: 'signInScreen.btnEmailSignIn',
  ResetPassword: 'resetPassword.title',
  // Signed in
  Deliveries: 'account.deliveries.title',
  Delivery: 'details.title',
  Scanner: 'navigator.scan',
  Rating: 'rateDelivery',
  Kyc: 'kycForm.title',
  AccountScreen: 'account.title',
  Settings: 'settings.title',
  Rewards: 'rewards.title',
  MapDetails: 'details.mapTitle',
  ScansHistory: 'account.deliveries.scanHistory',
  DeliveryHistory: 'account.deliveries.deliveries',
  Surveys: 'surveys.availableTitle',
  CompletedSurveys: 'surveys.viewCompleted',
  SurveysDetailStack: 'surveys.availableTitle',
  Wallet: 'wallet.title',
  Add: 'selfEntry.title',
  Connection: 'account.deliveries.connections',
  Profile: 'profile.title',
  DeleteAccount: 'deleteAccount.title',
  Referral: 'authedReferrals.title',
};

const APP_NAME = 'Dorvane';

/** The human title of a route; null for a route without one. */
export function screenTitle(routeName: string): string | null {
  const key = (SCREEN_TITLE_KEYS as Readonly<Record<string, StringKey | undefined>>)[routeName];
  return key ? translate(key) : null;
}

/** The browser tab's title: the screen's own title, else the app's name (never a route name). */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => {
    const own = typeof options?.title === 'string' && options.title ? options.title : null;
    return own ?? (route ? screenTitle(route.name) : null) ?? APP_NAME;
  },
};
