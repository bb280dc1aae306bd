/*
 * Answers questions about the device from expo-application and the shared locale readers, with
 * fallback version numbers where the native ones are null.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { readLocale, readTimeZone, readUses24HourClock } from './locale';
import type { DeviceInfo } from './types';

export type { DeviceInfo, DeviceLocale } from './types';

async function uniqueId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  const id = await Application.getIosIdForVendorAsync();
  // The vendor id can be null. Rejecting keeps a missing id from passing as a real one, and since
  // nothing is cached, a later call asks again.
  if (!id) throw new Error('device id not available yet');
  return id;
}

export const deviceInfo: DeviceInfo = {
  getUniqueId: uniqueId,
  getAppVersion: () => Application.nativeApplicationVersion ?? '0.0.0',
  getBuildNumber: () => Application.nativeBuildVersion ?? '0',
  getLocale: readLocale,
  getTimeZone: readTimeZone,
  uses24HourClock: readUses24HourClock,
  platform: Platform.OS === 'android' ? 'android' : 'ios',
};
