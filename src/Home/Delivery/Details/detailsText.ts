import { translate } from '@/App/strings';

import { parseInDeviceZone, timeOfDayFormat, uses24HourClock, type LocationInfo, type ShipmentUpdate } from '../../deliveries';

type EventLike = { descriptions?: { updates?: ShipmentUpdate[] } | null } | null | undefined;

/** The carrier's latest update: the last of its updates, or null when there is none. */
export function getLatestEvent(shipmentEvent: EventLike): ShipmentUpdate | null {
  const updates = shipmentEvent?.descriptions?.updates;
  return Array.isArray(updates) && updates.length > 0 ? updates[updates.length - 1] : null;
}

const LONG_DESCRIPTION = 80;
const SHORTENED_TO = 60;

/** The update's description, cut to 60 characters and "..." past 80; the no-updates text without one. */
export function updateDescription(latest: ShipmentUpdate | null): string {
  const description = latest?.description;
  if (description === undefined || description === null) return translate('rules.noDataYet');
  return description.length > LONG_DESCRIPTION ? `${description.slice(0, SHORTENED_TO)}...` : description;
}

/** "Jan 5th, 03:04 pm" on the 12-hour clock, "Jan 5th, 15:04" on the 24-hour one; null for no valid time. */
export function updateTime(timestamp: string | undefined, locale: string, zone?: string): string | null {
  if (!timestamp) return null;
  const time = parseInDeviceZone(timestamp, zone);
  if (!time.isValid()) return null;
  return time.format(uses24HourClock(locale) ? 'MMM Do, HH:mm' : 'MMM Do, hh:mm a');
}

function leadingNumber(value: unknown, limit: number): number | null {
  if (value === null || value === undefined || value === '' || value === 0) return null;
  const number = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

/** The carrier's position as numbers, or null when either part is missing, zero, not a number or out of range. */
export function usablePosition(info: LocationInfo | null | undefined): { latitude: number; longitude: number } | null {
  const latitude = leadingNumber(info?.lat, 90);
  const longitude = leadingNumber(info?.long, 180);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** "Today, " or "Thursday Jan 5th, " and the time of day in the locale's clock; null for no valid date. */
export function estimatedParts(
  estDeliveryDate: string | null | undefined,
  locale: string,
  now: Date = new Date(),
  zone?: string,
): { datePart: string; timePart: string } | null {
  if (!estDeliveryDate) return null;
  const date = parseInDeviceZone(estDeliveryDate, zone);
  if (!date.isValid()) return null;
  const today = parseInDeviceZone(now.toISOString(), zone);
  const day = date.isSame(today, 'day') ? translate('details.today') : date.format('dddd MMM Do');
  return { datePart: `${day}${translate('details.datePartsSeparator')}`, timePart: date.format(timeOfDayFormat(locale)) };
}
