/*
 * Checks the pure list helpers on small fixture rows: which deliveries can be confirmed, how
 * shipments and requests merge into one ordered feed, and how items are grouped, keyed and given a
 * reward text. Requests enter the confirm check through `normalizeRequest`, as they do inside
 * `dataNormalizer`.
 */
import { requestRow, shipmentRow, withStatus } from './fixtures';
import { _canConfirm, dataNormalizer, groupBy, keyExtractor, normalizeRequest, resolveEarnable } from './listFunctions';

describe('_canConfirm', () => {
  // Codes are compared exactly, so the lower-case 'delivered' is refused although 'DELIVERED'
  // passes.
  it.each([
    ['DELIVERED', true],
    ['OUT_FOR_DELIVERY', true],
    ['IN_TRANSIT', true],
    ['NOT_FOUND', false],
    ['PENDING', false],
    ['DELIVERY_EXCEPTION', false],
    ['UNDELIVERED', false],
    ['delivered', false],
  ])('an unconfirmed shipment with %s: %s', (code, expected) => {
    expect(_canConfirm(withStatus(code))).toBe(expected);
  });

  it('is false for a confirmed shipment, one without a carrier report and any request', () => {
    expect(_canConfirm(shipmentRow({ delivery_confirmations: [{ id: 1, created_at: '2024-01-01T00:00:00Z' }] }))).toBe(false);
    expect(_canConfirm(shipmentRow({ shipment_event: null }))).toBe(false);
    // The type name and the `pending` flag each rule a request out, before any carrier code is
    // read.
    expect(_canConfirm(normalizeRequest(requestRow()))).toBe(false);
  });
});

describe('dataNormalizer', () => {
  it('puts a newer request ahead of older shipments', () => {
    const items = dataNormalizer({
      shipments: [shipmentRow({ id: 1, created_at: '2024-03-05T10:00:00Z' }), shipmentRow({ id: 2, created_at: '2024-03-04T10:00:00Z' })],
      order_entry_requests: [requestRow({ id: 3, created_at: '2024-03-06T10:00:00Z' })],
    });
    expect(items.map((i) => [i.__typename, i.id])).toEqual([
      ['order_entry_requests', 3],
      ['shipments', 1],
      ['shipments', 2],
    ]);
    // These three members are not in the request row; `normalizeRequest` adds them, with merchant
    // 1 as `NO_KNOWN_MERCHANT_ID`.
    expect(items[0]).toMatchObject({ pending: true, merchant_id: 1, user: {} });
  });

  it('keeps a shipment ahead of a request created at the same instant', () => {
    const at = '2024-03-05T10:00:00.000Z';
    // The two texts differ (".000Z" against "Z") but parse to the same instant. Sorted as plain
    // text, newest first, the request would come out ahead, so this also proves that times are
    // compared.
    const items = dataNormalizer({ shipments: [shipmentRow({ created_at: at })], order_entry_requests: [requestRow({ created_at: '2024-03-05T10:00:00Z' })] });
    expect(items.map((i) => i.__typename)).toEqual(['shipments', 'order_entry_requests']);
  });
});

describe('groupBy', () => {
  it('keeps keys in order of first appearance and items in list order', () => {
    const groups = groupBy(['A1', 'B1', 'A2'], (s) => s[0]);
    // Spreading the map gives its entries in insertion order; 'A2' joins the first group without
    // moving it.
    expect([...groups]).toEqual([
      ['A', ['A1', 'A2']],
      ['B', ['B1']],
    ]);
  });
});

describe('keyExtractor', () => {
  it('tells a shipment and a request with equal ids apart', () => {
    expect(keyExtractor(shipmentRow({ id: 4 }))).not.toBe(keyExtractor(requestRow({ id: 4 })));
    // The time is now equal too, so only the ":request" suffix separates "x:4" from "x:4:request".
    expect(keyExtractor(shipmentRow({ id: 4, created_at: 'x' }))).not.toBe(keyExtractor(requestRow({ id: 4, created_at: 'x' })));
    expect(keyExtractor(shipmentRow({ id: 4, created_at: 'x' }))).toBe('x:4');
  });
});

describe('resolveEarnable', () => {
  it.each([
    [{ amount: 50000 }, '+5'],
    [{ amount: 25000 }, '+2.5'],
    [{ amount: 1 }, '+0.0001'],
    [{ amount: 0 }, '+1'],
    [{ amount: null }, '+1'],
    [null, '+1'],
    // Server values that are no amount count as none (an object whose conversions are no functions throws in arithmetic).
    [{ amount: 'x' }, '+1'],
    [{ amount: Infinity }, '+1'],
    [{ amount: { valueOf: 1, toString: 1 } }, '+1'],
  ])('%j gives %s', (earnable, text) => {
    // The amounts are divided by the reward denominator, which these rows put at 10000: 25000
    // gives 2.5. Zero, null and unusable amounts are replaced by one whole unit, hence "+1" and
    // never "+0".
    expect(resolveEarnable(earnable)).toBe(text);
  });
});
