/*
 * Checks how native plugin options are derived from the environment: first the conversion of a
 * Google client id into an iOS URL scheme, then the merge of that scheme and the Maps keys into a
 * plugin list.
 */
import { googleIosUrlScheme, withNativeBuildSettings } from './nativeBuildSettings';

/**
 * Mixes bare names with a name-and-options pair; Maps is bare, so the merge has to build its pair
 * from nothing.
 */
const APP_JSON_PLUGINS: (string | [string, unknown])[] = [
  'expo-font',
  ['@react-native-google-signin/google-signin', { iosUrlScheme: 'com.googleusercontent.apps.demo-ios' }],
  'react-native-maps',
];

describe('native build settings', () => {
  it.each([
    ['1234-abcd.apps.googleusercontent.com', 'com.googleusercontent.apps.1234-abcd'],
    [' 1234-abcd.apps.googleusercontent.com ', 'com.googleusercontent.apps.1234-abcd'],
    ['app.dorvane', null],
    ['.apps.googleusercontent.com', null],
    ['a/b.apps.googleusercontent.com', null],
  ])('turns the client id %j into the URL scheme %j', (clientId, scheme) => {
    // Outer spaces are trimmed first. The bare suffix fails because nothing precedes it, and "a/b"
    // because only letters, digits and hyphens may.
    expect(googleIosUrlScheme(clientId)).toBe(scheme);
  });

  it('keeps the demo scheme and no Maps keys when the build sets nothing', () => {
    expect(withNativeBuildSettings([...APP_JSON_PLUGINS], {})).toEqual(APP_JSON_PLUGINS);
  });

  it("lays the deployment's scheme and Maps keys over the plugins' options", () => {
    const plugins = withNativeBuildSettings([...APP_JSON_PLUGINS], {
      EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '99-real.apps.googleusercontent.com',
      GOOGLE_MAPS_ANDROID_API_KEY: 'android-key',
      GOOGLE_MAPS_IOS_API_KEY: 'ios-key',
    });
    expect(plugins).toEqual([
      'expo-font',
      ['@react-native-google-signin/google-signin', { iosUrlScheme: 'com.googleusercontent.apps.99-real' }],
      ['react-native-maps', { androidGoogleMapsApiKey: 'android-key', iosGoogleMapsApiKey: 'ios-key' }],
    ]);
  });

  it('refuses an iOS client id that has no URL scheme', () => {
    // "demo-ios" lacks the client id suffix, so the error comes before any plugin is mapped.
    expect(() => withNativeBuildSettings([...APP_JSON_PLUGINS], { EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: 'demo-ios' })).toThrow(
      /EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID is not a Google OAuth client id/,
    );
  });
});
