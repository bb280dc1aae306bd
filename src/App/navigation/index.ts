// The signed-in navigator and its routes are imported from './appNavigator' and './appRouteTable' by the
// signed-in root alone, so that the browser's first screen does not wait for them.
export { AuthStack } from './navigators';
export { authRouteTable, type RouteEntry } from './routeTables';
export { legalHeader, ratingHeader } from './headerOptions';
export { deepLinksConfig, getPropertyName, parseLinkId } from './deepLinks';
export {
  isPlausibleUid,
  MAX_ROUTE_ID,
  parseRouteId,
  routeParam,
  routeParamParsers,
  type ParsedRouteParam,
  type RouteParamValue,
} from './routeParams';
export type {
  AppNavigation,
  AppRouteProp,
  AppScreenProps,
  AuthNavigation,
  AuthRouteProp,
  AuthScreenProps,
  EmailSignUpRouteProp,
  RootStackParamList,
  RouteStep,
  SurveysDetailRouteProp,
} from './screenProps';
export { getInitialLink, linkOfMessage, subscribeToLinks, type LinkSources } from './linkSources';
export { nextNetworkMute } from './networkMute';
export {
  buildLinkingConfig,
  useNetworkErrorMute,
  useNonStandardNavState,
  useSetBackgroundPushNotifReceived,
  type LinkingScope,
  type NonStandardNavState,
} from './useNonStandardNavState';
export { authedAppLogger } from './screenViews';
export { documentTitle, SCREEN_TITLE_KEYS, screenTitle } from './screenTitles';
export type * from './types';
