/**
 * Deployment settings, fixed when the bundle is built.
 *
 * Each value comes from an EXPO_PUBLIC_* variable (inlined by the bundler, so every read must name the
 * variable literally). Unset variables fall back to the loopback stand-ins, which is what the demo and the
 * test builds use; a phone build for the maker's services sets every variable (see config/deployment.env.example).
 */

const env = {
  graphqlUrl: process.env.EXPO_PUBLIC_GRAPHQL_URL,
  apiGateway: process.env.EXPO_PUBLIC_API_GATEWAY,
  chainRpcUrl: process.env.EXPO_PUBLIC_CHAIN_RPC_URL,
  recaptchaVerifyUrl: process.env.EXPO_PUBLIC_RECAPTCHA_VERIFY_URL,
  recaptchaDomain: process.env.EXPO_PUBLIC_RECAPTCHA_DOMAIN,
  recaptchaSiteKey: process.env.EXPO_PUBLIC_RECAPTCHA_SITE_KEY,
  googleAndroidClientId: process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID,
  googleIosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
  googleServerClientId: process.env.EXPO_PUBLIC_GOOGLE_SERVER_CLIENT_ID,
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN,
  sentryEnvironment: process.env.EXPO_PUBLIC_SENTRY_ENVIRONMENT,
  sentryDebug: process.env.EXPO_PUBLIC_SENTRY_DEBUG,
  isProduction: process.env.EXPO_PUBLIC_IS_PRODUCTION,
  chainNetwork: process.env.EXPO_PUBLIC_CHAIN_NETWORK,
  tolvAddress: process.env.EXPO_PUBLIC_TOLV_ADDRESS,
  xtolvAddress: process.env.EXPO_PUBLIC_XTOLV_ADDRESS,
  distributorAddress: process.env.EXPO_PUBLIC_DISTRIBUTOR_ADDRESS,
  verifierName: process.env.EXPO_PUBLIC_VERIFIER_NAME,
  linkDomain: process.env.EXPO_PUBLIC_LINK_DOMAIN,
  forwardingDomainProduction: process.env.EXPO_PUBLIC_FORWARDING_DOMAIN,
  forwardingDomainDevelopment: process.env.EXPO_PUBLIC_FORWARDING_DOMAIN_DEV,
  randomize: process.env.EXPO_PUBLIC_RANDOMIZE_ANSWERS,
  featureFlags: process.env.EXPO_PUBLIC_FEATURE_FLAGS,
  firebaseApiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  firebaseProjectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  firebaseAppId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  firebaseDatabaseUrl: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
  firebaseAuthDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
  authEmulatorUrl: process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL,
  markerStreamUrl: process.env.EXPO_PUBLIC_MARKER_STREAM_URL,
  helpCentreUrl: process.env.EXPO_PUBLIC_HELP_CENTRE_URL,
  websiteUrl: process.env.EXPO_PUBLIC_WEBSITE_URL,
  explorerUrl: process.env.EXPO_PUBLIC_EXPLORER_URL,
  kycUrl: process.env.EXPO_PUBLIC_KYC_URL,
  privacyPolicyUrl: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  // The account area's outside pages: social pages, the limited-use disclosure, the Google permissions page.
  twitterUrl: process.env.EXPO_PUBLIC_TWITTER_URL,
  youtubeUrl: process.env.EXPO_PUBLIC_YOUTUBE_URL,
  facebookUrl: process.env.EXPO_PUBLIC_FACEBOOK_URL,
  linkedinUrl: process.env.EXPO_PUBLIC_LINKEDIN_URL,
  mediumUrl: process.env.EXPO_PUBLIC_MEDIUM_URL,
  redditUrl: process.env.EXPO_PUBLIC_REDDIT_URL,
  limitedUseUrl: process.env.EXPO_PUBLIC_LIMITED_USE_URL,
  googlePermissionsUrl: process.env.EXPO_PUBLIC_GOOGLE_PERMISSIONS_URL,
  // Wallet and identity verification pages, and the key service of the in-app wallet.
  zilPayUrl: process.env.EXPO_PUBLIC_ZILPAY_URL,
  zilletUrl: process.env.EXPO_PUBLIC_ZILLET_URL,
  moonletUrl: process.env.EXPO_PUBLIC_MOONLET_URL,
  createWalletArticleUrl: process.env.EXPO_PUBLIC_CREATE_WALLET_ARTICLE_URL,
  kycHelpUrl: process.env.EXPO_PUBLIC_KYC_HELP_URL,
  keyServiceUrl: process.env.EXPO_PUBLIC_KEY_SERVICE_URL,
  keyServiceRedirectUrl: process.env.EXPO_PUBLIC_KEY_SERVICE_REDIRECT_URL,
  keyServiceBrowserRedirectUrl: process.env.EXPO_PUBLIC_KEY_SERVICE_BROWSER_REDIRECT_URL,
};

export type RawSettings = typeof env;

const STANDIN = 'http://127.0.0.1:4100';

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** "true"/"1" and "false"/"0" only; anything else keeps the fallback so a typo can't flip a switch silently. */
export function parseBoolean(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined) return fallback;
  const v = value.trim().toLowerCase();
  if (v === 'true' || v === '1') return true;
  if (v === 'false' || v === '0') return false;
  return fallback;
}

export function resolveSettings(raw: RawSettings) {
  return {
    graphqlUrl: text(raw.graphqlUrl, `${STANDIN}/v1/graphql`),
    apiGateway: text(raw.apiGateway, `${STANDIN}/api`).replace(/\/+$/, ''),
    chainRpcUrl: text(raw.chainRpcUrl, `${STANDIN}/zilliqa/`),
    recaptchaVerifyUrl: text(raw.recaptchaVerifyUrl, `${STANDIN}/setRecaptcha`),
    recaptchaDomain: text(raw.recaptchaDomain, STANDIN),
    recaptchaSiteKey: text(raw.recaptchaSiteKey, 'demo-site-key-0000000000000000000000000000'),
    googleAndroidClientId: text(raw.googleAndroidClientId, 'demo-android.apps.googleusercontent.com'),
    googleIosClientId: text(raw.googleIosClientId, 'demo-ios.apps.googleusercontent.com'),
    googleServerClientId: text(raw.googleServerClientId, 'demo-web.apps.googleusercontent.com'),
    sentryDsn: text(raw.sentryDsn, ''),
    sentryEnvironment: text(raw.sentryEnvironment, 'production'),
    sentryDebug: parseBoolean(raw.sentryDebug, false),
    // The demo and test builds are not production unless a build says so (and passes the production check).
    isProduction: parseBoolean(raw.isProduction, false),
    chainNetwork: text(raw.chainNetwork, 'mainnet'),
    tolvAddress: text(raw.tolvAddress, '1111111111111111111111111111111111111111'),
    xtolvAddress: text(raw.xtolvAddress, '2222222222222222222222222222222222222222'),
    distributorAddress: text(raw.distributorAddress, '0x3333333333333333333333333333333333333333'),
    verifierName: text(raw.verifierName, 'demo-dorvane'),
    linkDomain: text(raw.linkDomain, 'https://link.dorvane.example/'),
    forwardingDomainProduction: text(raw.forwardingDomainProduction, 'inbox.dorvane.example'),
    forwardingDomainDevelopment: text(raw.forwardingDomainDevelopment, 'inbox-dev.dorvane.example'),
    randomize: parseBoolean(raw.randomize, true),
    featureFlags: raw.featureFlags,
    firebase: {
      apiKey: text(raw.firebaseApiKey, 'demo-api-key'),
      projectId: text(raw.firebaseProjectId, 'demo-dorvane'),
      appId: text(raw.firebaseAppId, 'demo-app'),
      databaseURL: text(raw.firebaseDatabaseUrl, 'http://127.0.0.1:4100?ns=demo-dorvane'),
      // The browser's Google popup needs it (the emulator serves the popup itself and only checks it is set).
      authDomain: text(raw.firebaseAuthDomain, 'demo-dorvane.firebaseapp.com'),
    },
    // "none" (or empty) means the real Firebase services; unset means the local Auth emulator.
    authEmulatorUrl:
      raw.authEmulatorUrl === undefined ? 'http://127.0.0.1:9099' : raw.authEmulatorUrl === 'none' ? '' : raw.authEmulatorUrl,
    markerStreamUrl: text(raw.markerStreamUrl, STANDIN),
    links: {
      helpCentre: text(raw.helpCentreUrl, 'https://help.dorvane.example/'),
      website: text(raw.websiteUrl, 'https://dorvane.example/'),
      // The explorer's base address only: the screens add the chain path ("/zilliqa/tx/...") themselves.
      explorer: text(raw.explorerUrl, 'https://explorer.dorvane.example').replace(/\/+$/, ''),
      kyc: text(raw.kycUrl, 'https://kyc.dorvane.example/session/'),
      privacyPolicy: text(raw.privacyPolicyUrl, 'https://dorvane.example/privacy-policy'),
      supportEmail: text(raw.supportEmail, 'support@dorvane.example'),
      twitter: text(raw.twitterUrl, 'https://social.dorvane.example/twitter'),
      youtube: text(raw.youtubeUrl, 'https://social.dorvane.example/youtube'),
      facebook: text(raw.facebookUrl, 'https://social.dorvane.example/facebook'),
      linkedin: text(raw.linkedinUrl, 'https://social.dorvane.example/linkedin'),
      medium: text(raw.mediumUrl, 'https://social.dorvane.example/medium'),
      reddit: text(raw.redditUrl, 'https://social.dorvane.example/reddit'),
      limitedUse: text(raw.limitedUseUrl, 'https://dorvane.example/limited-use-disclosure'),
      googlePermissions: text(raw.googlePermissionsUrl, 'https://myaccount.google.com/permissions'),
    },
    wallet: {
      sites: {
        zilPay: text(raw.zilPayUrl, 'https://zilpay.example/'),
        zillet: text(raw.zilletUrl, 'https://zillet.example/'),
        moonlet: text(raw.moonletUrl, 'https://moonlet.example/'),
      },
      createWalletArticle: text(raw.createWalletArticleUrl, 'https://help.dorvane.example/articles/create-a-zilliqa-wallet'),
      kycHelp: text(raw.kycHelpUrl, 'https://help.dorvane.example/collections/verification'),
    },
    keyService: {
      // The browser build and the tests take the wallet key from the stand-in's key route.
      url: text(raw.keyServiceUrl, `${STANDIN}/keyService/key`),
      redirectUrl: text(raw.keyServiceRedirectUrl, 'dorvane://auth'),
      browserRedirectUrl: text(raw.keyServiceBrowserRedirectUrl, 'https://link-dev.dorvane.example/'),
    },
  };
}

export type Settings = ReturnType<typeof resolveSettings>;

export const settings: Settings = resolveSettings(env);
