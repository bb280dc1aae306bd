import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';

import { isRecord, keysSnakeToCamel, reportUnusable } from '@/App/queryState';
import { useAppTheme, type Palette } from '@/App/theme';

import { PENDING_SHIPMENT_FRAGMENT, SHIPMENTS_FRAGMENT } from './documents';
import { normalizeRequest } from './listFunctions';
import { deliveryStatusReducer, getDeliveryStatusCommand } from './status';
import type { DeliveryRecord, DisplayState, FeedItem, OrderEntryRequestRow, ShipmentRow } from './types';

export type OrderKind = 'shipment' | 'request';

/** A request row asks for the request entry alone; otherwise the shipment, else a request with that id. */
export function readOrder(client: ApolloClient, id: number, kind?: OrderKind): FeedItem | null {
  if (kind !== 'request') {
    const shipment = client.readFragment<ShipmentRow>({
      id: `shipments:${id}`,
      fragment: SHIPMENTS_FRAGMENT,
      fragmentName: 'shipmentsFields',
    });
    if (shipment) return shipment;
    if (kind === 'shipment') return null;
  }
  const request = client.readFragment<OrderEntryRequestRow>({
    id: `order_entry_requests:${id}`,
    fragment: PENDING_SHIPMENT_FRAGMENT,
    fragmentName: 'ordersRequestsFields',
  });
  return request ? normalizeRequest(request) : null;
}

export function useOrder(id: number, kind?: OrderKind): FeedItem | null {
  return readOrder(useApolloClient(), id, kind);
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/**
 * The record with the texts the delivery views draw as texts (React throws on an object as a child): a server
 * value that is no text becomes none, merchants that are no record are dropped, and the first of these is
 * reported once.
 */
function drawableTexts(record: Omit<DeliveryRecord, 'deliveryConfirmation'>): Omit<DeliveryRecord, 'deliveryConfirmation'> {
  let unusable = false;
  const text = (value: unknown) => {
    const kept = value === null || value === undefined ? value : textOrNull(value);
    if (kept !== value) unusable = true;
    return kept as string | null | undefined;
  };
  const out = { ...record, carrierName: text(record.carrierName), trackingNumber: text(record.trackingNumber), orderId: text(record.orderId) };
  if (record.merchant !== undefined && record.merchant !== null) {
    const list: unknown[] = Array.isArray(record.merchant) ? record.merchant : [];
    const merchants = list.filter(isRecord).map((merchant) => ({ ...merchant, name: text(merchant.name), logoUri: text(merchant.logoUri) }));
    if (merchants.length !== list.length || !Array.isArray(record.merchant)) unusable = true;
    out.merchant = merchants as typeof record.merchant;
  }
  if (unusable) reportUnusable('deliveries.record', 'texts that are no text');
  return out as Omit<DeliveryRecord, 'deliveryConfirmation'>;
}

/** The display state of a raw cached record; a missing record gives the bare default state. */
export function createDeliveryStatusContext(raw: FeedItem | null, palette: Palette): DisplayState {
  if (!raw) return { hasConfirmed: false };
  const converted: Omit<DeliveryRecord, 'deliveryConfirmation'> = drawableTexts(keysSnakeToCamel(raw));
  const confirmations = converted.deliveryConfirmations;
  const record: DeliveryRecord = {
    ...converted,
    deliveryConfirmation: Array.isArray(confirmations) && confirmations.length > 0 ? confirmations[0] : null,
  };
  const state = deliveryStatusReducer(
    { hasConfirmed: false },
    { command: getDeliveryStatusCommand(record), deliveryConfirmation: record.deliveryConfirmation, palette },
  );
  return { ...state, shipment: record };
}

export function useDeliveryStatusContext(id: number, kind?: OrderKind): DisplayState {
  const { palette } = useAppTheme();
  return createDeliveryStatusContext(useOrder(id, kind), palette);
}
