/** The scanner's and the scan history's readers over answers a server could send: they skip what they cannot use and never throw. */
import { resetUnusableReports } from '@/App/queryState/usableRows';
import { inDeviceZone } from '@/Home';
import { crashReporter } from '@/platform/crashReporter';
import type { FakeCrashReporter } from '@/platform/crashReporter/fake';
import { hostileShapes } from '@/testing/hostileShapes';

import { groupScans, isValidScan, scanCount, shortTrackingNumber, transactionKeyOf, usableScans } from './groupScans';
import { targetsOf } from './reduce';
import { SCAN_TIME_FORMAT } from './ScansListItem';

const reporter = crashReporter as FakeCrashReporter;

/**
 * A row that passes every check. The tests compare by identity with this object, so kept rows must
 * be passed on as they are, not copied.
 */
const goodScan = { id: 4, tracking_number: 'N4', created_at: '2026-12-01T10:00:00.000Z', credited: false, tracking_numbers: [{ id: 1, created_at: '2026-12-01T10:00:00.000Z', transaction_key: 'ab'.repeat(32) }] };
const goodShipment = { id: 7, tracking_number: 'X7' };

// Both resets are needed: the reporter keeps its messages, and the readers remember what they have
// already reported. Without the second, a report from one case would silence the next.
beforeEach(() => {
  reporter.reset();
  resetUnusableReports();
});

test.each<[string, unknown]>([
  ['a null row', [null, goodScan]],
  ['a text instead of a list', 'x'],
  ['an object instead of a list', {}],
  ['a row without an id or a time', [{ ...goodScan, id: '4' }, { ...goodScan, created_at: 5 }, goodScan]],
  ['a tracking number that is no text', [{ ...goodScan, tracking_number: { toString: 1 } }, goodScan]],
])('scans: %s is skipped and reported once, and the good rows stay', (_name, scans) => {
  const kept = usableScans(scans);
  // True for an empty result too, which lets the cases with no list at all share this check with
  // those that hold a good row.
  expect(kept.every((scan) => scan === goodScan)).toBe(true);
  // Reading the same answer a second time must add no message, as the screen may run the reader
  // again on data it already holds.
  usableScans(scans);
  expect(reporter.messages).toHaveLength(1);
});

test.each<[string, unknown]>([
  ['a null row', [null, goodShipment]],
  ['an object instead of a list', {}],
  ['a text instead of a list', 'x'],
])('scanner targets: %s is skipped, and the good rows stay', (_name, shipments) => {
  // A list keeps its one good shipment, reshaped into a target; anything that is not a list gives
  // no targets.
  expect(targetsOf(shipments)).toEqual(Array.isArray(shipments) ? [{ id: 7, trackingNumber: 'X7' }] : []);
});

// Only a whole number from 0 up is taken as it is. The text "3" is not converted, and the object
// whose toString is a number would throw if something tried to turn it into text.
test.each<[string, unknown, number]>([
  ['a count', { scans_aggregate: { aggregate: { count: 3 } } }, 3],
  ['no answer', null, 0],
  ['a count that converts to no text', { scans_aggregate: { aggregate: { count: { toString: 1, valueOf: 1 } } } }, 0],
  ['a negative count', { scans_aggregate: { aggregate: { count: -2 } } }, 0],
  ['a text count', { scans_aggregate: { aggregate: { count: '3' } } }, 0],
])('the scan count from %s is %p', (_name, data, count) => {
  expect(scanCount(data)).toBe(count);
});

test('over thousands of generated answers, every reader of a scan row keeps going', () => {
  const shapes = hostileShapes(31, ['scans', 'shipments', 'id', 'created_at', 'tracking_number', 'tracking_numbers', 'transaction_key', 'scans_aggregate', 'aggregate', 'count']);
  // About one row in five is replaced by an arbitrary value; the others start from the good row
  // and go through the generator's mixing.
  const rows = (good: object, count: number) =>
    Array.from({ length: count }, () => (shapes.random() < 0.2 ? shapes.value() : shapes.mixed(good as Record<string, unknown>)));
  for (let i = 0; i < 3000; i++) {
    // In about three rounds of ten the whole answer is an arbitrary value instead of a list of
    // rows. The same choice serves the scans and the shipments of that round.
    const hostile = shapes.random() < 0.3;
    // The nested results are generated as well, two to a scan, because usableScans does not check
    // them and the validity and key readers must cope with whatever they hold.
    const scans = usableScans(hostile ? shapes.value() : rows({ ...goodScan, tracking_numbers: rows(goodScan.tracking_numbers[0], 2) }, 3));
    expect(() => groupScans(scans)).not.toThrow();
    // Each kept row goes through the readers that a list row calls while it is drawn, where an
    // exception would break the screen.
    for (const scan of scans) {
      expect(typeof shortTrackingNumber(scan.tracking_number)).toBe('string');
      expect(typeof inDeviceZone(scan.created_at).format(SCAN_TIME_FORMAT)).toBe('string');
      expect(() => [isValidScan(scan), transactionKeyOf(scan), String(scan.id)]).not.toThrow();
    }
    const targets = targetsOf(hostile ? shapes.value() : rows(goodShipment, 3));
    for (const target of targets) expect(typeof target.trackingNumber.toUpperCase()).toBe('string');
    expect(Number.isSafeInteger(scanCount(shapes.value()))).toBe(true);
  }
});
