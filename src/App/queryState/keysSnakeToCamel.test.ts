/*
 * Pins down how keys are renamed and how the copy is built: the exact underscore rule,
 * independence from the input, very deep nesting, and keys that could alter a prototype.
 */
import { keysSnakeToCamel } from './keysSnakeToCamel';

// Only a separator directly before a letter is dropped. In "__typename" the second underscore
// precedes "t", giving "_Typename"; in "step_2" a digit follows, so nothing changes.
test.each<[string, unknown, unknown]>([
  ['nested keys', { shipment_event: { status_code: 'X', location_info: { lat_lng: 1 } } }, { shipmentEvent: { statusCode: 'X', locationInfo: { latLng: 1 } } }],
  ['records inside lists', { order_entry_requests: [{ rejection_reason: 'r' }] }, { orderEntryRequests: [{ rejectionReason: 'r' }] }],
  ['two leading underscores', { __typename: 'shipments' }, { _Typename: 'shipments' }],
  ['an underscore before a digit stays', { step_2: 1, a_B: 2, 'logo-uri': 3 }, { step_2: 1, aB: 2, logoUri: 3 }],
  ['values that are not records', [1, 'a_b', null, true], [1, 'a_b', null, true]],
])('%s', (_name, input, expected) => {
  expect(keysSnakeToCamel(input)).toEqual(expected);
});

test('copies without touching the input', () => {
  const input = { carrier_name: 'UPS', merchant: [{ logo_uri: 'x' }] };
  const output = keysSnakeToCamel(input);
  expect(output.merchant[0]!.logoUri).toBe('x');
  expect(input).toEqual({ carrier_name: 'UPS', merchant: [{ logo_uri: 'x' }] });
});

describe('answers a server could send', () => {
  test('nesting far deeper than the call stack allows', () => {
    // Built from the inside out, and walked back down with a loop as well, so the test needs no
    // deep recursion of its own.
    let deep: Record<string, unknown> = { leaf_value: 1 };
    for (let level = 0; level < 20_000; level += 1) deep = { next_level: deep };
    let out = keysSnakeToCamel(deep) as Record<string, unknown>;
    for (let level = 0; level < 20_000; level += 1) out = out.nextLevel as Record<string, unknown>;
    expect(out).toEqual({ leafValue: 1 });
  });

  test('a "__proto__" key stays a plain member and never becomes the prototype', () => {
    // `JSON.parse` creates an own member named "__proto__", whereas an object literal would set
    // the prototype. `camelKey` turns the name into "_Proto__", so `isAdmin` is reachable only
    // below that member.
    const input = JSON.parse('{"row_list":[{"__proto__":{"is_admin":true}}],"__proto__":{"is_admin":true}}');
    const out = keysSnakeToCamel(input) as Record<string, unknown> & { rowList: Record<string, unknown>[] };
    for (const record of [out, out.rowList[0]!]) {
      expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
      expect((record as { isAdmin?: unknown }).isAdmin).toBeUndefined();
    }
  });
});
