/**
 * What a production build must be given. The app config runs this check when the build is configured, so a
 * production build that lacks a setting (and would fall back to a loopback stand-in or a demo value) is
 * never made. Plain functions over the environment: no bundler or device module is imported here.
 */

import { googleIosUrlScheme, MAPS_KEYS } from './nativeBuildSettings';

export type BuildEnv = Record<string, string | undefined>;

/** Endpoints the phone build talks to: https, and never a loopback or emulator-host address. */
const ENDPOINTS = [
  'EXPO_PUBLIC_GRAPHQL_URL',
  'EXPO_PUBLIC_API_GATEWAY',
  'EXPO_PUBLIC_CHAIN_RPC_URL',
  'EXPO_PUBLIC_RECAPTCHA_VERIFY_URL',
  'EXPO_PUBLIC_RECAPTCHA_DOMAIN',
  'EXPO_PUBLIC_FIREBASE_DATABASE_URL',
  'EXPO_PUBLIC_LINK_DOMAIN',
] as const;

/**
 * The wallet's outside pages and the in-app wallet's key service: https pages of the maker or of the wallet
 * makers, which otherwise fall back to demo addresses (and, for the key service, the loopback stand-in).
 */
const WALLET_PAGES = [
  'EXPO_PUBLIC_ZILPAY_URL',
  'EXPO_PUBLIC_ZILLET_URL',
  'EXPO_PUBLIC_MOONLET_URL',
  'EXPO_PUBLIC_CREATE_WALLET_ARTICLE_URL',
  'EXPO_PUBLIC_KYC_HELP_URL',
  'EXPO_PUBLIC_KEY_SERVICE_URL',
  'EXPO_PUBLIC_KEY_SERVICE_BROWSER_REDIRECT_URL',
] as const;
/** The key service's app redirect: the app's own URL scheme and a path. */
const APP_REDIRECT = /^[a-z][a-z0-9+.-]*:\/\/\S+$/;

/** The Firebase project of the build (the app's own sign-in), which otherwise falls back to the demo project. */
const FIREBASE_PROJECT = ['EXPO_PUBLIC_FIREBASE_API_KEY', 'EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'EXPO_PUBLIC_FIREBASE_APP_ID'] as const;

/**
 * Google sign-in's client ids and the Maps keys: without them the phone build falls back to the demo client
 * (sign-in fails) and draws no map. The browser-only auth domain is not needed by a phone build.
 */
const GOOGLE_CLIENT_IDS = ['EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID', 'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID'] as const;

/** The token and distributor contracts, which otherwise fall back to the demo chain's addresses. */
const CHAIN_CONTRACTS = ['EXPO_PUBLIC_TOLV_ADDRESS', 'EXPO_PUBLIC_XTOLV_ADDRESS', 'EXPO_PUBLIC_DISTRIBUTOR_ADDRESS'] as const;
const CONTRACT_ADDRESS = /^(0x)?[0-9a-fA-F]{40}$/;

/** Paths of the native Firebase config files; the files are deployment settings and never committed. */
export const FIREBASE_CONFIG_FILES = {
  android: 'GOOGLE_SERVICES_JSON',
  ios: 'GOOGLE_SERVICES_INFO_PLIST',
} as const;

const PIN = /^sha256\/[A-Za-z0-9+/]{43}=$/;
const SENTRY_DSN = /^https:\/\/[0-9a-f]{32}@[^/\s]+\/\d+$/;

function isSet(value: string | undefined): value is string {
  return value !== undefined && value.trim() !== '';
}

/** The switch as the app reads it: "true"/"1" is production, unset or "false"/"0" is not. */
export function isProductionBuild(env: BuildEnv): boolean {
  const value = env.EXPO_PUBLIC_IS_PRODUCTION?.trim().toLowerCase();
  return value === 'true' || value === '1';
}

const LOOPBACK_HOSTS = new Set(['localhost', '0.0.0.0', '[::1]', '[::]', '10.0.2.2']);

function isLoopback(host: string): boolean {
  // An IPv4 address written as IPv6 ("[::ffff:7f00:1]" is 127.0.0.1) is judged as the IPv4 address.
  const mapped = /^\[::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})\]$/.exec(host);
  if (mapped) {
    const high = parseInt(mapped[1], 16);
    const low = parseInt(mapped[2], 16);
    return isLoopback([high >> 8, high & 255, low >> 8, low & 255].join('.'));
  }
  return LOOPBACK_HOSTS.has(host) || host.endsWith('.localhost') || /^127\./.test(host);
}

/**
 * The host of an https URL, or a reason it cannot serve a production build. The URL parser gives the host
 * in the one form a fetch would use, so "https://2130706433/" or "https://LOCALHOST./" are seen as the
 * loopback addresses they are.
 */
function httpsHost(value: string): { host: string } | { problem: string } {
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return { problem: 'is not a URL' };
  }
  if (url.protocol !== 'https:') return { problem: 'must use https' };
  const host = url.hostname.toLowerCase().replace(/\.$/, '');
  if (host === '') return { problem: 'is not a URL' };
  if (isLoopback(host)) return { problem: 'points at this machine' };
  return { host };
}

/** The host of the link domain, when one is set and usable (for the phone's link filters). */
export function linkDomainHost(env: BuildEnv): string | null {
  const value = env.EXPO_PUBLIC_LINK_DOMAIN;
  if (!isSet(value)) return null;
  const parsed = httpsHost(value);
  return 'host' in parsed ? parsed.host : null;
}

/**
 * Every reason the environment cannot make a production build, one line per setting; empty when it can.
 * `fileExists` checks the native Firebase config files.
 */
export function productionSettingsProblems(env: BuildEnv, fileExists: (path: string) => boolean): string[] {
  const problems: string[] = [];
  const need = (name: string, check?: (value: string) => string | null) => {
    const value = env[name];
    if (!isSet(value)) {
      problems.push(`${name} is not set`);
      return;
    }
    const problem = check?.(value);
    if (problem) problems.push(`${name} ${problem}`);
  };
  const endpoint = (value: string) => {
    const parsed = httpsHost(value);
    return 'problem' in parsed ? parsed.problem : null;
  };

  for (const name of ENDPOINTS) need(name, endpoint);
  for (const name of WALLET_PAGES) need(name, endpoint);
  need('EXPO_PUBLIC_KEY_SERVICE_REDIRECT_URL', (v) => (APP_REDIRECT.test(v.trim()) && !/^https?:/i.test(v.trim()) ? null : 'is not an app redirect (<scheme>://<path>)'));
  need('EXPO_PUBLIC_SENTRY_DSN', (v) => (SENTRY_DSN.test(v.trim()) ? endpoint(v) : 'is not a Sentry DSN (https://<32 hex>@host/<project id>)'));
  need('EXPO_PUBLIC_API_PUBLIC_KEY_PINS', (v) => {
    const pins = v.split(',').map((p) => p.trim()).filter((p) => p !== '');
    if (pins.length === 0) return 'holds no pin';
    const bad = pins.filter((p) => !PIN.test(p));
    return bad.length > 0 ? `holds ${bad.length} pin(s) not of the form sha256/<base64 of 32 bytes>` : null;
  });
  for (const name of FIREBASE_PROJECT) need(name);
  for (const name of GOOGLE_CLIENT_IDS) {
    // Any well-formed client id has an iOS URL scheme.
    need(name, (v) => (googleIosUrlScheme(v) ? null : 'is not a Google OAuth client id (<id>.apps.googleusercontent.com)'));
  }
  for (const name of Object.values(MAPS_KEYS)) need(name);
  // Unset means the local Auth emulator. Compared as the app compares it: " none" would be an emulator address.
  if (env.EXPO_PUBLIC_AUTH_EMULATOR_URL !== 'none') problems.push('EXPO_PUBLIC_AUTH_EMULATOR_URL must be "none"');
  for (const name of CHAIN_CONTRACTS) need(name, (v) => (CONTRACT_ADDRESS.test(v) ? null : 'is not a base16 contract address (40 hexadecimal digits)'));
  for (const name of Object.values(FIREBASE_CONFIG_FILES)) {
    need(name, (path) => (fileExists(path) ? null : `names a file that does not exist: ${path.slice(0, 200)}`));
  }
  return problems;
}

/** Throws, naming every missing or unusable setting, when a production build is asked for half-configured. */
export function assertProductionReady(env: BuildEnv, fileExists: (path: string) => boolean): void {
  const switchValue = env.EXPO_PUBLIC_IS_PRODUCTION?.trim().toLowerCase();
  if (isSet(switchValue) && !['true', '1', 'false', '0'].includes(switchValue)) {
    throw new Error(`EXPO_PUBLIC_IS_PRODUCTION must be "true" or "false", not ${JSON.stringify(switchValue.slice(0, 40))}`);
  }
  if (!isProductionBuild(env)) return;
  const problems = productionSettingsProblems(env, fileExists);
  if (problems.length > 0) {
    throw new Error(`This production build is not fully configured:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
  }
}
