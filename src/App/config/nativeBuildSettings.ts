/**
 * Native build options that come from the deployment's settings: the URL scheme the Google sign-in sheet
 * returns to on iOS, and the Google Maps keys of both platforms. Plain functions over the environment, used
 * by the app config; app.json keeps the demo values for builds that set nothing.
 */

import type { BuildEnv } from './productionSettings';

export const GOOGLE_SIGN_IN_PLUGIN = '@react-native-google-signin/google-signin';
export const MAPS_PLUGIN = 'react-native-maps';

/** The build-time names of the Maps keys; they go into the native projects only, not the script bundle. */
export const MAPS_KEYS = {
  android: 'GOOGLE_MAPS_ANDROID_API_KEY',
  ios: 'GOOGLE_MAPS_IOS_API_KEY',
} as const;

const CLIENT_ID_SUFFIX = '.apps.googleusercontent.com';
const SCHEME_PREFIX = 'com.googleusercontent.apps.';

function setting(env: BuildEnv, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

/**
 * The iOS URL scheme of a Google OAuth client id: "<id>.apps.googleusercontent.com" turned round to
 * "com.googleusercontent.apps.<id>". Null for anything that is not such a client id.
 */
export function googleIosUrlScheme(clientId: string): string | null {
  const id = clientId.trim();
  if (!id.endsWith(CLIENT_ID_SUFFIX)) return null;
  const head = id.slice(0, -CLIENT_ID_SUFFIX.length);
  return /^[A-Za-z0-9-]+$/.test(head) ? `${SCHEME_PREFIX}${head}` : null;
}

type PluginEntry = string | [] | [string] | [string, unknown];

function pluginName(entry: PluginEntry): string | undefined {
  return typeof entry === 'string' ? entry : entry[0];
}

function pluginOptions(entry: PluginEntry): Record<string, unknown> {
  const options = typeof entry === 'string' ? undefined : entry[1];
  return options !== null && typeof options === 'object' ? (options as Record<string, unknown>) : {};
}

/**
 * The plugin list with the deployment's values laid over the Google sign-in and Maps plugins' options.
 * An unset setting keeps what the list already says; an iOS client id that is not one fails the build, since
 * the sign-in sheet could never return to the app.
 */
export function withNativeBuildSettings<T extends PluginEntry>(plugins: readonly T[], env: BuildEnv): (T | [string, unknown])[] {
  const iosClientId = setting(env, 'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID');
  const scheme = iosClientId === undefined ? undefined : googleIosUrlScheme(iosClientId);
  if (iosClientId !== undefined && scheme === null) {
    throw new Error(`EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID is not a Google OAuth client id (<id>${CLIENT_ID_SUFFIX})`);
  }
  const androidMapsKey = setting(env, MAPS_KEYS.android);
  const iosMapsKey = setting(env, MAPS_KEYS.ios);

  return plugins.map((entry) => {
    const name = pluginName(entry);
    if (name === GOOGLE_SIGN_IN_PLUGIN && scheme) {
      return [name, { ...pluginOptions(entry), iosUrlScheme: scheme }];
    }
    if (name === MAPS_PLUGIN && (androidMapsKey || iosMapsKey)) {
      return [
        name,
        {
          ...pluginOptions(entry),
          ...(androidMapsKey ? { androidGoogleMapsApiKey: androidMapsKey } : {}),
          ...(iosMapsKey ? { iosGoogleMapsApiKey: iosMapsKey } : {}),
        },
      ];
    }
    return entry;
  });
}
