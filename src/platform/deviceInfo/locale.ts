/*
 * Reads the first locale and the first calendar afresh at each call, with defaults for what is
 * missing.
 */
import * as Localization from 'expo-localization';

import type { DeviceLocale } from './types';

export function readLocale(): DeviceLocale {
  const first = Localization.getLocales()[0];
  return {
    languageTag: first?.languageTag ?? 'en-US',
    languageCode: first?.languageCode ?? 'en',
    regionCode: first?.regionCode ?? null,
  };
}

export function readUses24HourClock(): boolean | null {
  const setting = Localization.getCalendars()[0]?.uses24hourClock;
  // An unknown setting becomes null, so it is not mistaken for false, the 12-hour clock.
  return typeof setting === 'boolean' ? setting : null;
}

export function readTimeZone(): string {
  return Localization.getCalendars()[0]?.timeZone ?? 'UTC';
}
