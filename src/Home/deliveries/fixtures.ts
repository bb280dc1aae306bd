/** Small cached rows for the delivery model's tests. */
import type { OrderEntryRequestRow, ShipmentRow } from './types';

/**
 * Without overrides this is a delivered, unconfirmed shipment, so `_canConfirm` accepts it.
 * Overrides are spread last and only at the top level: a given `shipment_event` or `merchant`
 * replaces the whole nested value.
 */
export function shipmentRow(overrides: Partial<ShipmentRow> = {}): ShipmentRow {
  return {
    __typename: 'shipments',
    id: 1,
    carrier_name: 'UPS',
    merchant_id: 2,
    tracking_number: '1Z999',
    order_id: 'order-1',
    user_id: 7,
    created_at: '2024-03-05T10:00:00.000Z',
    delivery_confirmations: [],
    user: { email: 'a@example.com' },
    merchant: [{ __typename: 'merchants', id: 2, name: 'Shop', logo_uri: null }],
    shipment_event: { updated_at: '2024-03-05T10:00:00.000Z', status_code: 'DELIVERED', descriptions: null, location_info: null },
    earnable: { id: 1, amount: 20000 },
    shipment_rewards: [],
    ...overrides,
  };
}

/**
 * `overrides` come after the event built from `code`, so a `shipment_event` among them wins over
 * the code.
 */
export function withStatus(code: string | null, overrides: Partial<ShipmentRow> = {}): ShipmentRow {
  return shipmentRow({
    shipment_event: { updated_at: '2024-03-05T10:00:00.000Z', status_code: code, descriptions: null, location_info: null },
    ...overrides,
  });
}

/**
 * With `rejected` null the request counts as pending. Its time is one hour after the default
 * shipment's, so it sorts ahead of it.
 */
export function requestRow(overrides: Partial<OrderEntryRequestRow> = {}): OrderEntryRequestRow {
  return {
    __typename: 'order_entry_requests',
    id: 1,
    created_at: '2024-03-05T11:00:00.000Z',
    tracking_number: 'TRACK-1',
    carrier_code: 'ups',
    rejected: null,
    rejection_reason: null,
    ...overrides,
  };
}
