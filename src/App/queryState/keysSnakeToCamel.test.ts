import { keysSnakeToCamel } from './keysSnakeToCamel';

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
