/** The feed's readers over answers a server could send: they skip what they cannot use and never throw. */
import { keysSnakeToCamel } from '@/App/queryState';
import { paletteLight } from '@/App/theme';
import { resetUnusableReports } from '@/App/queryState/usableRows';
import { crashReporter } from '@/platform/crashReporter';
import type { FakeCrashReporter } from '@/platform/crashReporter/fake';
import { hostileShapes } from '@/testing/hostileShapes';

import { createSections } from '../Feed/createSections';
import { requestRow, shipmentRow } from './fixtures';
import { _canConfirm, dataNormalizer, keyExtractor, resolveEarnable, usableMerchant } from './listFunctions';
import { getDeliveryStatusCommand } from './status';
import type { DeliveryRecord, ShipmentLists } from './types';
import { createDeliveryStatusContext } from './useOrder';

/** What a screen draws as a text must be one (React throws on an object as a child). */
const drawable = (value: unknown) => value === null || value === undefined || typeof value === 'string';

// The bodies use `reporter`, which is declared further down. That works because test bodies run
// only after the whole module has been evaluated.
test.each<[string, Record<string, unknown>]>([
  ['an object as the carrier name', { carrier_name: { toString: 1 } }],
  ['a number as the tracking number', { tracking_number: 7 }],
  ['a list as the order id', { order_id: ['A1'] }],
  ['a merchant whose name is an object', { merchant: [{ id: 3, name: {} }] }],
  ['a merchant list with a null row', { merchant: [null] }],
])('a shipment with %s draws no such text', (_name, fields) => {
  // The odd fields overwrite those of a good row, so a report can only come from the one field
  // under test. The cast lets them past the row type.
  const { shipment } = createDeliveryStatusContext({ ...shipmentRow(), ...fields } as never, paletteLight);
  expect([shipment?.carrierName, shipment?.trackingNumber, shipment?.orderId].every(drawable)).toBe(true);
  expect((shipment?.merchant ?? []).every((merchant) => drawable(merchant.name))).toBe(true);
  // The bad field has to be reported, not just dropped, and only once for the record.
  expect(reporter.messages).toHaveLength(1);
});

// Members are judged one by one: a bad name or logo becomes null while the id stays. A null
// merchant is a normal answer and gives null, as does a list, which does not count as a record.
test.each<[string, unknown, unknown]>([
  ['a merchant', { merchants_by_pk: { id: 3, name: 'Shop', logo_uri: 'https://x/l.png' } }, { id: 3, name: 'Shop', logo_uri: 'https://x/l.png' }],
  ['no merchant', { merchants_by_pk: null }, null],
  ['a name that is no text', { merchants_by_pk: { id: 3, name: { a: 1 }, logo_uri: 5 } }, { id: 3, name: null, logo_uri: null }],
  ['a list in place of the merchant', { merchants_by_pk: [] }, null],
])('the merchant of the row from %s', (_name, data, merchant) => {
  expect(usableMerchant(data)).toEqual(merchant);
});

/**
 * The cast relies on the test setup supplying the fake reporter, whose `messages` the tests count.
 */
const reporter = crashReporter as FakeCrashReporter;

// Both resets are needed. Reports are made once per problem, so without clearing that memory a
// later test with the same problem would count 0 messages instead of 1. The hook also covers the
// tests declared above it.
beforeEach(() => {
  reporter.reset();
  resetUnusableReports();
});

// The last case holds two bad rows, one with a text as its id and one without a time, and still
// expects a single report.
test.each<[string, unknown]>([
  ['a null row', [null]],
  ['a text instead of a list', 'x'],
  ['an object instead of a list', {}],
  ['rows without an id or a time', [{ id: 'seven', created_at: '2024-03-05T10:00:00.000Z' }, { id: 3 }]],
])('%s is skipped and reported once, and the good rows stay', (_name, shipments) => {
  const good = requestRow({ id: 9 });
  const lists = { shipments, order_entry_requests: [good] } as unknown as ShipmentLists;
  // The request list is read apart from the shipments, so a wholly unusable shipment list does not
  // cost the good request.
  expect(dataNormalizer(lists).map((item) => item.id)).toEqual([9]);
  // A second pass over the same lists must add no message.
  dataNormalizer(lists);
  expect(reporter.messages).toHaveLength(1);
});

test('over thousands of generated answers, every reader of a feed row keeps going', () => {
  const shapes = hostileShapes(7, ['shipments', 'order_entry_requests', 'id', 'created_at', 'amount', 'name', 'carrier_name', 'merchant']);
  // About one row in five is an arbitrary value; the others start from a good row, so that some
  // get past the id and time check and reach the later readers.
  const rows = (good: object, count: number) =>
    Array.from({ length: count }, () => (shapes.random() < 0.2 ? shapes.value() : shapes.mixed(good as Record<string, unknown>)));
  for (let i = 0; i < 3000; i++) {
    // In about three rounds of ten the whole answer is replaced, so `dataNormalizer` must also
    // cope with something that has no lists.
    const lists = shapes.random() < 0.3 ? shapes.value() : { shipments: rows(shipmentRow(), 3), order_entry_requests: rows(requestRow(), 2) };
    const items = dataNormalizer(lists as ShipmentLists);
    // A fixed time and zone keep the sections independent of the machine's clock.
    expect(() => createSections(items, new Date('2024-03-06T00:00:00.000Z'), 'UTC')).not.toThrow();
    for (const item of items) {
      // Sorting and list keys build on these two members, so no row may get through without them.
      expect(Number.isSafeInteger(item.id) && typeof item.created_at === 'string').toBe(true);
      // Pending requests have no `earnable`, and null stands in for it.
      expect(() => [_canConfirm(item), keyExtractor(item), resolveEarnable('earnable' in item ? item.earnable : null)]).not.toThrow();
      // The command is read from camel-case members such as `shipmentEvent`, so the row's keys are
      // converted first.
      expect(typeof getDeliveryStatusCommand(keysSnakeToCamel(item) as unknown as DeliveryRecord)).toBe('string');
      const { shipment } = createDeliveryStatusContext(item, paletteLight);
      expect([shipment?.carrierName, shipment?.trackingNumber, shipment?.orderId].every(drawable)).toBe(true);
      const merchants = shipment?.merchant;
      // No merchant list at all is allowed, but anything present must be a list whose names can be
      // drawn.
      expect(merchants === undefined || merchants === null || (Array.isArray(merchants) && merchants.every((m) => drawable(m.name)))).toBe(true);
    }
  }
});
