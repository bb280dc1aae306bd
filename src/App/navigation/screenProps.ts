import type { NavigatorScreenParams, ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type {
  AppRouteName,
  AppStackParamList,
  AuthRouteName,
  AuthStackParamList,
  EmailSignUpParamList,
  SurveysDetailParamList,
} from './types';

/**
 * Every route the app's two root navigators know. They live in separate containers (signed out, signed
 * in), so a screen of one cannot reach the other's routes; the one route both hold, "TermsOfService", takes
 * the same parameters in each.
 */
export type RootStackParamList = AuthStackParamList & AppStackParamList;

declare global {
  namespace ReactNavigation {
    // A plain useNavigation() then knows every route name and its parameters.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/** Props of a signed-in screen registered as `Name`. */
export type AppScreenProps<Name extends AppRouteName> = StackScreenProps<AppStackParamList, Name>;
/** Props of a signed-out screen registered as `Name`. */
export type AuthScreenProps<Name extends AuthRouteName> = StackScreenProps<AuthStackParamList, Name>;

/** `useRoute<AppRouteProp<'Delivery'>>()`: the route of a signed-in screen, with its parameters. */
export type AppRouteProp<Name extends AppRouteName> = RouteProp<AppStackParamList, Name>;
export type AuthRouteProp<Name extends AuthRouteName> = RouteProp<AuthStackParamList, Name>;
export type EmailSignUpRouteProp<Name extends keyof EmailSignUpParamList> = RouteProp<EmailSignUpParamList, Name>;
export type SurveysDetailRouteProp<Name extends keyof SurveysDetailParamList> = RouteProp<SurveysDetailParamList, Name>;

/** The signed-in stack's navigation, with the stack's own actions (`popTo`, `push`, `replace`). */
export type AppNavigation<Name extends AppRouteName = AppRouteName> = StackNavigationProp<AppStackParamList, Name>;
/** The signed-out stack's navigation. */
export type AuthNavigation<Name extends AuthRouteName = AuthRouteName> = StackNavigationProp<AuthStackParamList, Name>;

/**
 * One route with its own parameters, as a value: `navigation.navigate(step)` then checks that the pair fits,
 * where a name and params held apart would have to be cast.
 */
export type RouteStep<ParamList extends ParamListBase, Names extends keyof ParamList = keyof ParamList> = {
  [Name in Names]: { name: Name; params: ParamList[Name] };
}[Names];

export type { NavigatorScreenParams };
