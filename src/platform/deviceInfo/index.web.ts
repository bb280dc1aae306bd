import Constants from 'expo-constants';

import { readBrowserLocale } from './browserLocale';
import { readTimeZone, readUses24HourClock } from './locale';
import type { DeviceInfo } from './types';

export type { DeviceInfo, DeviceLocale } from './types';

const KEY = 'dorvane.deviceId';

// Browsers have no device id: a random id kept in local storage stands in for one.
async function uniqueId(): Promise<string> {
  const stored = globalThis.localStorage?.getItem(KEY);
  if (stored) return stored;
  const id = globalThis.crypto.randomUUID();
  globalThis.localStorage?.setItem(KEY, id);
  return id;
}

export const deviceInfo: DeviceInfo = {
  getUniqueId: uniqueId,
  // A browser build has no store version: it carries the app config's version and build numbers.
  getAppVersion: () => Constants.expoConfig?.version ?? '1.0.0',
  getBuildNumber: () => Constants.expoConfig?.ios?.buildNumber ?? String(Constants.expoConfig?.android?.versionCode ?? '1'),
  getLocale: readBrowserLocale,
  getTimeZone: readTimeZone,
  uses24HourClock: readUses24HourClock,
  platform: 'web',
};
