const HOUR_MS = 60 * 60 * 1000;

function parseTimeOfDay(timeOfDayStr: string): { hour: number; minute: number } {
  const match = /^\s*(\d{1,2}):(\d{1,2})\s*$/.exec(timeOfDayStr);
  const hour = match ? Number(match[1]) : Number.NaN;
  const minute = match ? Number(match[2]) : Number.NaN;
  if (!(hour >= 0 && hour <= 23 && minute >= 0 && minute <= 59)) {
    throw new Error(`Not a time of day: ${JSON.stringify(timeOfDayStr).slice(0, 40)}`);
  }
  return { hour, minute };
}

function parseDelay(hoursDelay: number | string | undefined): number {
  if (hoursDelay === undefined || hoursDelay === null || hoursDelay === '') return 0;
  const hours = Number(hoursDelay);
  if (!Number.isFinite(hours)) throw new Error(`Not a number of hours: ${String(hoursDelay).slice(0, 40)}`);
  return hours;
}

/**
 * When a scheduled notification is due, in epoch milliseconds: after `hoursDelay` hours, at the time of day
 * on that (local) day if it has not passed that hour yet, else at once. The time of day never moves a
 * notification to another day.
 */
export function getTimestampValueOf(
  { timeOfDayStr, hoursDelay }: { timeOfDayStr: string; hoursDelay?: number | string },
  now: number = Date.now(),
): number {
  const { hour, minute } = parseTimeOfDay(timeOfDayStr);
  const base = new Date(now + parseDelay(hoursDelay) * HOUR_MS);
  // A delay beyond the calendar's range makes no date; no notification can be due then.
  if (Number.isNaN(base.getTime())) throw new Error(`Not a usable number of hours: ${String(hoursDelay).slice(0, 40)}`);
  if (base.getHours() > hour) return base.getTime();
  const at = new Date(base.getTime());
  at.setHours(hour, minute);
  return at.getTime();
}

/** True when the trigger's time is not after now. */
export function isTimestampSameOrBefore({ timestamp }: { timestamp: number }, now: number = Date.now()): boolean {
  return timestamp <= now;
}
