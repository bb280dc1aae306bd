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
