import { settings } from './settings';

/** The GraphQL endpoint (path "/v1/graphql"). */
export const apiConfig = { endpointUrl: settings.graphqlUrl } as const;

/** Crypto API gateway base ("/api", no trailing slash); callers append "/claims" and "/metatransactions". */
export const apiGateway: string = settings.apiGateway;

/** Google OAuth client ids, one per platform. */
export const nativeConfig = {
  androidClientId: settings.googleAndroidClientId,
  iosClientId: settings.googleIosClientId,
} as const;

/** Web client of the Gmail connection, which yields a server auth code. */
export const emailIntegrationConfig = { serverClientId: settings.googleServerClientId } as const;

export const sentryConfig = {
  dsn: settings.sentryDsn,
  environment: settings.sentryEnvironment,
  debug: settings.sentryDebug,
} as const;

export const environmentConfig = { isProduction: settings.isProduction } as const;

/** The EventId parameter of analytics events. */
export const eventIds = {
  ButtonPress: 1,
  SuperlativeSelected: 2,
  ScanSupported: 3,
  ScanUnsupported: 4,
  ManualEntrySubmitted: 5,
  ApiResponse: 6,
  Referral: 7,
  SurveyComplete: 8,
  SurveySelected: 9,
  PushNotifEvent: 10,
} as const;

export type EventIdName = keyof typeof eventIds;

export const viewBlockConfig = {
  baseUrl: settings.chainRpcUrl,
  network: settings.chainNetwork,
  tolvAddress: settings.tolvAddress,
  xtolvAddress: settings.xtolvAddress,
  distributorAddress: settings.distributorAddress,
  verifierName: settings.verifierName,
  queryString: `?network=${settings.chainNetwork}`,
} as const;

export const recaptchaConfig = {
  publicKey: settings.recaptchaSiteKey,
  domain: settings.recaptchaDomain,
  verifyUrl: settings.recaptchaVerifyUrl,
} as const;

/** The app's URL scheme and the maker's link domain. */
export const deepLinkingPrefixes: readonly string[] = ['dorvane://', settings.linkDomain];

/** Whether the survey flow shuffles each question's answers. */
export const randomize: boolean = settings.randomize;

/** Outside pages opened in the in-app browser. */
export const externalLinks = settings.links;

/** The outside wallet sites, the create-wallet article and the verification help collection. */
export const walletLinks = settings.wallet;

/** The in-app wallet's key service: its endpoint (browser builds) and the two redirect addresses. */
export const keyServiceConfig = settings.keyService;
