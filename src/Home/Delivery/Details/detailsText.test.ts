/*
 * Pins down how carrier data turns into the texts and coordinates of the details screens. The
 * functions are called directly, with locale, zone and current time passed in where the result
 * depends on them, so most expectations don't hang on the machine's settings. The device's clock
 * setting is the exception and comes from a shared fake.
 */
import { fakes } from '@/testing/portFakes';

import { estimatedParts, getLatestEvent, updateDescription, updateTime, usablePosition } from './detailsText';

describe('latest carrier update', () => {
  it.each([
    [null, null],
    [{ descriptions: null }, null],
    [{ descriptions: {} }, null],
    [{ descriptions: { updates: [] } }, null],
    [{ descriptions: { updates: [{ description: 'a' }, { description: 'b' }] } }, { description: 'b' }],
  ])('%j gives %j', (event, latest) => {
    // The last entry wins by its place in the list; timestamps aren't compared.
    expect(getLatestEvent(event)).toEqual(latest);
  });

  it.each([
    ['x'.repeat(80), 'x'.repeat(80)],
    ['y'.repeat(81), `${'y'.repeat(60)}...`],
    ['', ''],
  ])('a description of %#', (description, shown) => {
    // 80 characters stay whole, while 81 become 60 plus three dots. An empty description is still
    // a description and stays empty.
    expect(updateDescription({ description })).toBe(shown);
  });

  it('without an update or a description: the no-updates text', () => {
    expect(updateDescription(null)).toBe('No updates from the carrier yet');
    expect(updateDescription({ timestamp: '2027-01-05T15:04:00Z' })).toBe('No updates from the carrier yet');
  });
});

describe('times on the locale clock, in the device zone', () => {
  it.each([
    ['en-US', 'UTC', 'Jan 5th, 03:04 pm'],
    ['en-GB', 'UTC', 'Jan 5th, 15:04'],
    ['de-DE', 'Europe/Berlin', 'Jan 5th, 16:04'],
    ['en-US', 'America/New_York', 'Jan 5th, 10:04 am'],
    ['en-US', 'Asia/Tokyo', 'Jan 6th, 12:04 am'],
  ])('%s in %s', (locale, zone, text) => {
    // One instant throughout: 15:04 UTC is already 00:04 on the next day in Tokyo, so the date has
    // to move with the zone as well as the hour.
    expect(updateTime('2027-01-05T15:04:00Z', locale, zone)).toBe(text);
  });

  it.each([
    [true, 'en-US', 'Jan 5th, 15:04', '15:04'],
    [false, 'de-DE', 'Jan 5th, 03:04 pm', '3:04 PM'],
  ])('the device clock setting (24-hour %s) wins over the %s custom', (hour24, locale, update, estimate) => {
    // Set before the calls, because the format is chosen when each one runs.
    fakes.deviceInfo.hour24 = hour24;
    expect(updateTime('2027-01-05T15:04:00Z', locale, 'UTC')).toBe(update);
    expect(estimatedParts('2027-01-05T15:04:00Z', locale, new Date('2027-01-02T00:00:00Z'), 'UTC')?.timePart).toBe(estimate);
  });

  it('never mixes a 24-hour time with a marker', () => {
    for (const locale of ['en-US', 'en-GB', 'fr-FR', 'ja-JP', 'hi-IN']) {
      // Matches hours from 13 up followed by a marker, such as "15:04 pm".
      expect(updateTime('2027-01-05T15:04:00Z', locale, 'UTC')).not.toMatch(/\b(1[3-9]|2\d):\d\d [ap]m/);
    }
  });

  it('no time line for a missing or unreadable timestamp', () => {
    expect(updateTime(undefined, 'en-US', 'UTC')).toBeNull();
    expect(updateTime('soon', 'en-US', 'UTC')).toBeNull();
  });
});

describe('usablePosition', () => {
  it.each([
    [{ lat: '48.85', long: '2.35' }, { latitude: 48.85, longitude: 2.35 }],
    [{ lat: ' 48.85abc', long: 2.35 }, { latitude: 48.85, longitude: 2.35 }],
    [{ lat: '0', long: '2.35' }, { latitude: 0, longitude: 2.35 }],
    [{ lat: 0, long: 2.35 }, null],
    [{ lat: 'north', long: 2.35 }, null],
    [{ lat: null, long: 2.35 }, null],
    [{ lat: '', long: 2.35 }, null],
    [{ long: 2.35 }, null],
    [{ lat: 91, long: 2.35 }, null],
    [{ lat: 45, long: -180.5 }, null],
    [null, null],
  ])('%j', (info, position) => {
    // Text is parsed from its leading number, so " 48.85abc" passes. The string "0" counts as a
    // coordinate, but the number 0 is treated as missing. The cast lets malformed shapes past the
    // type check.
    expect(usablePosition(info as never)).toEqual(position);
  });
});

describe('estimated delivery date', () => {
  // Fixed so that "Today" means the same day on every run.
  const now = new Date('2027-01-05T12:00:00Z');
  it.each([
    ['2027-01-05T18:30:00Z', 'en-US', 'UTC', 'Today, ', '6:30 PM'],
    ['2027-01-05T18:30:00Z', 'en-GB', 'UTC', 'Today, ', '18:30'],
    ['2027-01-07T09:00:00Z', 'en-US', 'UTC', 'Thursday Jan 7th, ', '9:00 AM'],
    ['2027-01-06T02:00:00Z', 'en-US', 'America/Los_Angeles', 'Today, ', '6:00 PM'],
    ['2027-01-05', 'en-US', 'America/New_York', 'Today, ', '12:00 AM'],
  ])('%s (%s, %s)', (text, locale, zone, datePart, timePart) => {
    // The day is compared in the given zone: 02:00 UTC on the 6th is 18:00 on the 5th in Los
    // Angeles, hence "Today". A bare date is read as midnight in that zone, not in UTC, which
    // would fall on the 4th in New York.
    expect(estimatedParts(text, locale, now, zone)).toEqual({ datePart, timePart });
  });

  it.each([[undefined], [null], ['next week']])('%s shows no card', (text) => {
    expect(estimatedParts(text, 'en-US', now, 'UTC')).toBeNull();
  });
});
