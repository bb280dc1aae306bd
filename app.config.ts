/**
 * The build's configuration: app.json, plus what depends on the deployment's settings. Every plugin that
 * needs no setting belongs in app.json's list; this file only appends to it.
 */
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withDangerousMod } from 'expo/config-plugins';
import { require as requireTypeScript } from 'tsx/cjs/api';

// The check is the app's own TypeScript module, which the config loader does not compile by itself.
const { assertProductionReady, FIREBASE_CONFIG_FILES, isProductionBuild, linkDomainHost }: typeof import('./src/App/config/productionSettings') =
  requireTypeScript('./src/App/config/productionSettings.ts', __filename);
const { withNativeBuildSettings }: typeof import('./src/App/config/nativeBuildSettings') = requireTypeScript(
  './src/App/config/nativeBuildSettings.ts',
  __filename,
);

/** The small icon of local notifications on Android, a drawable named "ic_logo_small". */
const NOTIFICATION_ICON = './assets/notification/ic_logo_small.png';

/** Paths of the link domain that the app opens (the rest of the site stays in the browser). */
const LINK_PATH_PREFIXES = ['/account', '/deliveries/', '/referral/', '/surveys/'];

function withNotificationIcon(config: ExpoConfig): ExpoConfig {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const drawable = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      mkdirSync(drawable, { recursive: true });
      copyFileSync(path.join(modConfig.modRequest.projectRoot, NOTIFICATION_ICON), path.join(drawable, 'ic_logo_small.png'));
      return modConfig;
    },
  ]);
}

function setting(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  // A production build that lacks a setting fails here, naming each one, before anything is built.
  assertProductionReady(process.env, existsSync);

  const production = isProductionBuild(process.env);
  const androidFirebaseFile = setting(FIREBASE_CONFIG_FILES.android);
  const iosFirebaseFile = setting(FIREBASE_CONFIG_FILES.ios);
  const firebase = Boolean(androidFirebaseFile || iosFirebaseFile);
  const linkHost = linkDomainHost(process.env);

  const permissions = config.android?.permissions ?? [];
  const expo: ExpoConfig = {
    ...config,
    name: config.name ?? 'Dorvane',
    slug: config.slug ?? 'dorvane',
    android: {
      ...config.android,
      googleServicesFile: androidFirebaseFile,
      permissions: permissions.includes('android.permission.POST_NOTIFICATIONS')
        ? permissions
        : [...permissions, 'android.permission.POST_NOTIFICATIONS'],
      intentFilters: [
        ...(config.android?.intentFilters ?? []),
        ...(linkHost
          ? [
              {
                action: 'VIEW',
                autoVerify: true,
                data: LINK_PATH_PREFIXES.map((pathPrefix) => ({ scheme: 'https', host: linkHost, pathPrefix })),
                category: ['BROWSABLE', 'DEFAULT'],
              },
            ]
          : []),
      ],
    },
    ios: {
      ...config.ios,
      googleServicesFile: iosFirebaseFile,
      associatedDomains: [...(config.ios?.associatedDomains ?? []), ...(linkHost ? [`applinks:${linkHost}`] : [])],
      // Push needs the push entitlement, and data-only messages are handled in the background.
      ...(firebase
        ? {
            infoPlist: {
              ...config.ios?.infoPlist,
              UIBackgroundModes: [
                ...new Set([...((config.ios?.infoPlist?.UIBackgroundModes as string[] | undefined) ?? []), 'remote-notification']),
              ],
            },
            entitlements: { ...config.ios?.entitlements, 'aps-environment': production ? 'production' : 'development' },
          }
        : {}),
    },
    plugins: [
      // The Google sign-in's iOS URL scheme and the Maps keys come from the build's settings.
      ...withNativeBuildSettings(config.plugins ?? [], process.env),
      // The native Firebase SDKs are configured only by a build that is given their config files.
      ...(firebase
        ? [
            '@react-native-firebase/app',
            // The icon of notifications that the system shows itself.
            ['@react-native-firebase/messaging', { android: { notificationIcon: NOTIFICATION_ICON } }],
            ['@react-native-firebase/analytics', { ios: { withoutAdIdSupport: true } }],
            ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
          ]
        : []),
    ] as ExpoConfig['plugins'],
  };
  return withNotificationIcon(expo);
};
