import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { deviceInfo } from '@/platform/deviceInfo';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(advancedFormat);

export const DAY_TITLE_FORMAT = 'MMMM Do YYYY';

/** The device's zone, or none when it names no zone the date library knows (the local clock then). */
export function deviceTimeZone(): string | undefined {
  try {
    const zone = deviceInfo.getTimeZone();
    if (!zone) return undefined;
    dayjs().tz(zone);
    return zone;
  } catch {
    return undefined;
  }
}

/** An instant as seen on the device's clock. */
export function inDeviceZone(value: string | number | Date | Dayjs, zone: string | undefined = deviceTimeZone()): Dayjs {
  const instant = dayjs(value);
  return zone ? instant.tz(zone) : instant;
}

/** "March 5th 2024": the day of the instant in the device's zone. */
export function dayTitle(value: string | number | Date, zone?: string): string {
  return inDeviceZone(value, zone ?? deviceTimeZone()).format(DAY_TITLE_FORMAT);
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** A date text as an instant on the device's clock; a bare calendar date is that day in the device's zone. */
export function parseInDeviceZone(text: string, zone: string | undefined = deviceTimeZone()): Dayjs {
  if (zone && DATE_ONLY.test(text)) return dayjs.tz(text, zone);
  return inDeviceZone(text, zone);
}

/**
 * Whether times go on the 24-hour clock: the device's own setting when it gives one, else the locale's
 * custom; when neither can be told, the 12-hour clock.
 */
export function uses24HourClock(locale: string): boolean {
  let setting: boolean | null = null;
  try {
    setting = deviceInfo.uses24HourClock();
  } catch {
    // a platform that cannot tell
  }
  if (setting !== null) return setting;
  try {
    const options = new Intl.DateTimeFormat(locale || 'en-US', { hour: 'numeric' }).resolvedOptions();
    if (typeof options.hour12 === 'boolean') return !options.hour12;
    if (options.hourCycle) return options.hourCycle === 'h23' || options.hourCycle === 'h24';
  } catch {
    // a locale tag the platform does not know
  }
  return false;
}

/** The time of day in the locale's clock: "3:04 PM" or "15:04". */
export function timeOfDayFormat(locale: string): string {
  return uses24HourClock(locale) ? 'HH:mm' : 'h:mm A';
}
