/*
 * Plays the device with values a test can set. The getters read the fields when called, so a
 * change shows at the next call; the app version and build number are fixed.
 */
import type { DeviceInfo, DeviceLocale } from './types';

export type FakeDeviceInfo = DeviceInfo & {
  uniqueId: string;
  locale: DeviceLocale;
  timeZone: string;
  /** The clock setting the device reports; null: none, so the locale decides. */
  hour24: boolean | null;
  reset(): void;
};

const DEFAULT_LOCALE: DeviceLocale = { languageTag: 'en-US', languageCode: 'en', regionCode: 'US' };

export function createFakeDeviceInfo(): FakeDeviceInfo {
  const fake: FakeDeviceInfo = {
    uniqueId: 'device-test-1',
    locale: { ...DEFAULT_LOCALE },
    timeZone: 'UTC',
    hour24: null,
    platform: 'ios',
    reset() {
      fake.uniqueId = 'device-test-1';
      // A new copy each time, so a test that edits the locale in place does not alter the defaults
      // for later ones.
      fake.locale = { ...DEFAULT_LOCALE };
      fake.timeZone = 'UTC';
      fake.hour24 = null;
      fake.platform = 'ios';
    },
    getUniqueId: () => Promise.resolve(fake.uniqueId),
    getAppVersion: () => '1.0.0',
    getBuildNumber: () => '1',
    getLocale: () => fake.locale,
    getTimeZone: () => fake.timeZone,
    uses24HourClock: () => fake.hour24,
  };
  return fake;
}

export const deviceInfo = createFakeDeviceInfo();
