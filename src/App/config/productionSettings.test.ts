/*
 * Tests the gate that decides whether an environment may make a production build. One complete
 * environment is the base: it must give no problems, and each table row then changes a single
 * setting and expects exactly one problem naming it. The later cases cover the throwing wrapper,
 * which first reads the production switch and runs the full check only when that switch is on, and
 * the extraction of the link host. File lookups go through a fake predicate, so no real files are
 * needed.
 */
import { assertProductionReady, linkDomainHost, productionSettingsProblems, type BuildEnv } from './productionSettings';

/**
 * A pin needs 43 base64 characters and one "=", the length of 32 encoded bytes.
 */
const PIN_A = `sha256/${'A'.repeat(43)}=`;
/**
 * Ten groups of four plus "abc" make the 43 characters, this time including "+" and "/".
 */
const PIN_B = `sha256/${'b+/9'.repeat(10)}abc=`;

/**
 * Every setting the check asks for has an acceptable value here. A newly required setting must be
 * added too, or the rows below would report two problems instead of one.
 */
const complete: BuildEnv = {
  EXPO_PUBLIC_IS_PRODUCTION: 'true',
  EXPO_PUBLIC_GRAPHQL_URL: 'https://api.dorvane.test/v1/graphql',
  EXPO_PUBLIC_API_GATEWAY: 'https://gw.dorvane.test/api',
  EXPO_PUBLIC_CHAIN_RPC_URL: 'https://rpc.chain.test/',
  EXPO_PUBLIC_RECAPTCHA_VERIFY_URL: 'https://verify.dorvane.test/setRecaptcha',
  EXPO_PUBLIC_RECAPTCHA_DOMAIN: 'https://dorvane.test',
  EXPO_PUBLIC_FIREBASE_DATABASE_URL: 'https://dorvane-prod.db.test',
  EXPO_PUBLIC_LINK_DOMAIN: 'https://link.dorvane.test/',
  EXPO_PUBLIC_SENTRY_DSN: `https://${'0123456789abcdef'.repeat(2)}@errors.dorvane.test/42`,
  EXPO_PUBLIC_API_PUBLIC_KEY_PINS: `${PIN_A}, ${PIN_B}`,
  EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'dorvane-prod',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:2:android:3',
  EXPO_PUBLIC_AUTH_EMULATOR_URL: 'none',
  EXPO_PUBLIC_TOLV_ADDRESS: '0123456789abcdef0123456789abcdef01234567',
  EXPO_PUBLIC_XTOLV_ADDRESS: '89abcdef0123456789abcdef0123456789abcdef',
  EXPO_PUBLIC_DISTRIBUTOR_ADDRESS: '0xFEDCBA9876543210FEDCBA9876543210FEDCBA98',
  EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID: '123-abc.apps.googleusercontent.com',
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '123-def.apps.googleusercontent.com',
  GOOGLE_MAPS_ANDROID_API_KEY: 'maps-android',
  GOOGLE_MAPS_IOS_API_KEY: 'maps-ios',
  GOOGLE_SERVICES_JSON: '/secrets/google-services.json',
  GOOGLE_SERVICES_INFO_PLIST: '/secrets/GoogleService-Info.plist',
  EXPO_PUBLIC_ZILPAY_URL: 'https://zilpay.test/',
  EXPO_PUBLIC_ZILLET_URL: 'https://zillet.test/',
  EXPO_PUBLIC_MOONLET_URL: 'https://moonlet.test/',
  EXPO_PUBLIC_CREATE_WALLET_ARTICLE_URL: 'https://help.dorvane.test/articles/create-a-wallet',
  EXPO_PUBLIC_KYC_HELP_URL: 'https://help.dorvane.test/collections/verification',
  EXPO_PUBLIC_KEY_SERVICE_URL: 'https://keys.dorvane.test/key',
  EXPO_PUBLIC_KEY_SERVICE_REDIRECT_URL: 'dorvane://auth',
  EXPO_PUBLIC_KEY_SERVICE_BROWSER_REDIRECT_URL: 'https://link-dev.dorvane.test/',
};

/**
 * Any path under /secrets/ counts as present, which makes /tmp/nothing.plist the missing file.
 */
const exists = (path: string) => path.startsWith('/secrets/');

describe('the production-settings check', () => {
  it('passes a complete production environment', () => {
    expect(productionSettingsProblems(complete, exists)).toEqual([]);
    expect(() => assertProductionReady(complete, exists)).not.toThrow();
  });

  it.each<[string, BuildEnv, string]>([
    ['an unset endpoint', { EXPO_PUBLIC_GRAPHQL_URL: undefined }, 'EXPO_PUBLIC_GRAPHQL_URL is not set'],
    ['an empty endpoint', { EXPO_PUBLIC_API_GATEWAY: ' ' }, 'EXPO_PUBLIC_API_GATEWAY is not set'],
    ['a loopback endpoint', { EXPO_PUBLIC_CHAIN_RPC_URL: 'https://127.0.0.1:4100/zilliqa/' }, 'EXPO_PUBLIC_CHAIN_RPC_URL points at this machine'],
    ['localhost', { EXPO_PUBLIC_RECAPTCHA_DOMAIN: 'https://localhost' }, 'EXPO_PUBLIC_RECAPTCHA_DOMAIN points at this machine'],
    ["the Android emulator's host", { EXPO_PUBLIC_GRAPHQL_URL: 'https://10.0.2.2/v1/graphql' }, 'EXPO_PUBLIC_GRAPHQL_URL points at this machine'],
    // The forms a fetch would read as this machine.
    ['a loopback address in decimal', { EXPO_PUBLIC_GRAPHQL_URL: 'https://2130706433/v1/graphql' }, 'EXPO_PUBLIC_GRAPHQL_URL points at this machine'],
    ['a loopback address in hexadecimal parts', { EXPO_PUBLIC_API_GATEWAY: 'https://0x7f.1/api' }, 'EXPO_PUBLIC_API_GATEWAY points at this machine'],
    ['localhost with a final dot', { EXPO_PUBLIC_CHAIN_RPC_URL: 'https://LOCALHOST./' }, 'EXPO_PUBLIC_CHAIN_RPC_URL points at this machine'],
    ['IPv6 loopback', { EXPO_PUBLIC_GRAPHQL_URL: 'https://[0:0:0:0:0:0:0:1]:8443/' }, 'EXPO_PUBLIC_GRAPHQL_URL points at this machine'],
    ['IPv4 loopback written as IPv6', { EXPO_PUBLIC_GRAPHQL_URL: 'https://[::ffff:127.0.0.1]/' }, 'EXPO_PUBLIC_GRAPHQL_URL points at this machine'],
    ["the Android emulator's host written as IPv6", { EXPO_PUBLIC_GRAPHQL_URL: 'https://[::ffff:a00:202]/' }, 'EXPO_PUBLIC_GRAPHQL_URL points at this machine'],
    ['not a URL', { EXPO_PUBLIC_GRAPHQL_URL: 'api.dorvane.test' }, 'EXPO_PUBLIC_GRAPHQL_URL is not a URL'],
    ['plain http', { EXPO_PUBLIC_GRAPHQL_URL: 'http://api.dorvane.test/v1/graphql' }, 'EXPO_PUBLIC_GRAPHQL_URL must use https'],
    ['no link domain', { EXPO_PUBLIC_LINK_DOMAIN: undefined }, 'EXPO_PUBLIC_LINK_DOMAIN is not set'],
    ['no Sentry DSN', { EXPO_PUBLIC_SENTRY_DSN: '' }, 'EXPO_PUBLIC_SENTRY_DSN is not set'],
    ['a malformed DSN', { EXPO_PUBLIC_SENTRY_DSN: 'https://errors.dorvane.test/42' }, 'EXPO_PUBLIC_SENTRY_DSN is not a Sentry DSN'],
    ['no pins', { EXPO_PUBLIC_API_PUBLIC_KEY_PINS: undefined }, 'EXPO_PUBLIC_API_PUBLIC_KEY_PINS is not set'],
    ['only commas', { EXPO_PUBLIC_API_PUBLIC_KEY_PINS: ' , ,' }, 'EXPO_PUBLIC_API_PUBLIC_KEY_PINS holds no pin'],
    ['a malformed pin', { EXPO_PUBLIC_API_PUBLIC_KEY_PINS: `${PIN_A},sha1/abc=` }, 'EXPO_PUBLIC_API_PUBLIC_KEY_PINS holds 1 pin(s)'],
    ['the Auth emulator left on', { EXPO_PUBLIC_AUTH_EMULATOR_URL: undefined }, 'EXPO_PUBLIC_AUTH_EMULATOR_URL must be "none"'],
    // The app reads " none" as an emulator address.
    ['"none" with a space', { EXPO_PUBLIC_AUTH_EMULATOR_URL: ' none' }, 'EXPO_PUBLIC_AUTH_EMULATOR_URL must be "none"'],
    ['the demo token contract', { EXPO_PUBLIC_XTOLV_ADDRESS: undefined }, 'EXPO_PUBLIC_XTOLV_ADDRESS is not set'],
    ['a bech32 contract address', { EXPO_PUBLIC_TOLV_ADDRESS: 'zil1qqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqq' }, 'EXPO_PUBLIC_TOLV_ADDRESS is not a base16 contract address'],
    ['the demo Firebase project', { EXPO_PUBLIC_FIREBASE_PROJECT_ID: undefined }, 'EXPO_PUBLIC_FIREBASE_PROJECT_ID is not set'],
    ['the demo Google client', { EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: undefined }, 'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID is not set'],
    ['a client id of another kind', { EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID: 'app.dorvane' }, 'EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID is not a Google OAuth client id'],
    ['no Maps key', { GOOGLE_MAPS_ANDROID_API_KEY: ' ' }, 'GOOGLE_MAPS_ANDROID_API_KEY is not set'],
    ['no Android Firebase file', { GOOGLE_SERVICES_JSON: undefined }, 'GOOGLE_SERVICES_JSON is not set'],
    ['no wallet site', { EXPO_PUBLIC_ZILPAY_URL: undefined }, 'EXPO_PUBLIC_ZILPAY_URL is not set'],
    ['the stand-in key service', { EXPO_PUBLIC_KEY_SERVICE_URL: 'http://127.0.0.1:4100/keyService/key' }, 'EXPO_PUBLIC_KEY_SERVICE_URL must use https'],
    ['a web page as the app redirect', { EXPO_PUBLIC_KEY_SERVICE_REDIRECT_URL: 'https://dorvane.test/auth' }, 'EXPO_PUBLIC_KEY_SERVICE_REDIRECT_URL is not an app redirect'],
    ['a missing iOS Firebase file', { GOOGLE_SERVICES_INFO_PLIST: '/tmp/nothing.plist' }, 'GOOGLE_SERVICES_INFO_PLIST names a file that does not exist'],
  ])('names %s', (_name, change, problem) => {
    // An undefined value in the change still overrides the complete one, so the setting counts as
    // not set.
    const problems = productionSettingsProblems({ ...complete, ...change }, exists);
    // One setting yields at most one problem, since its check stops at the first failure. The key
    // service row is both plain http and loopback, yet only the https problem is reported because
    // the protocol is tested first.
    expect(problems).toHaveLength(1);
    // Only a fragment is compared, as some messages go on with the expected form or the file path.
    expect(problems[0]).toContain(problem);
  });

  it('fails a half-configured production build naming every missing setting, and lets non-production builds pass', () => {
    const half: BuildEnv = { EXPO_PUBLIC_IS_PRODUCTION: 'true', EXPO_PUBLIC_GRAPHQL_URL: complete.EXPO_PUBLIC_GRAPHQL_URL };
    // The problems are joined by line breaks, which [\s\S]* can cross. The pattern also fixes
    // their order, Sentry before pins.
    expect(() => assertProductionReady(half, exists)).toThrow(/EXPO_PUBLIC_SENTRY_DSN is not set[\s\S]*EXPO_PUBLIC_API_PUBLIC_KEY_PINS is not set/);
    // The call still throws; this asserts that the message leaves out the one endpoint that was
    // set.
    expect(() => assertProductionReady(half, exists)).not.toThrow(/EXPO_PUBLIC_GRAPHQL_URL/);
    for (const value of [undefined, '', 'false', '0']) {
      // Nothing but the switch is given, so these pass only because the settings check is skipped
      // when the switch is off.
      expect(() => assertProductionReady({ EXPO_PUBLIC_IS_PRODUCTION: value }, exists)).not.toThrow();
    }
  });

  it('refuses a production switch it cannot read rather than building a demo by mistake', () => {
    // The rest of the environment is complete, so the error can only come from the unreadable
    // switch.
    expect(() => assertProductionReady({ ...complete, EXPO_PUBLIC_IS_PRODUCTION: 'yes' }, exists)).toThrow(/EXPO_PUBLIC_IS_PRODUCTION/);
  });

  it.each<[string | undefined, string | null]>([
    ['https://link.dorvane.test/', 'link.dorvane.test'],
    ['https://Link.Dorvane.test', 'link.dorvane.test'],
    ['http://link.dorvane.test/', null],
    [undefined, null],
  ])('takes the link host of %p as %p', (value, host) => {
    // The host comes back in lower case without scheme or path. Null covers both an unset domain
    // and an unusable one, and the caller gets no reason.
    expect(linkDomainHost({ EXPO_PUBLIC_LINK_DOMAIN: value })).toBe(host);
  });
});
