import { REWARD_DENOMINATOR } from '@/App/config';
import { hasIdAndCreatedAt, isRecord, reportUnusable, usableRows } from '@/App/queryState';

import { CONFIRMABLE_STATUSES } from './status';
import type { FeedItem, OrderEntryRequestRow, PendingDelivery, ShipmentLists, ShipmentRow } from './types';

/** The backend's merchant row that stands for "no known merchant" (a request, a shipment of an unknown shop). */
export const NO_KNOWN_MERCHANT_ID = 1;

/** A request as a pending delivery: no known merchant, no user. */
export function normalizeRequest(request: OrderEntryRequestRow): PendingDelivery {
  return { ...request, merchant_id: NO_KNOWN_MERCHANT_ID, pending: true, user: {} };
}

export function isOrderEntryRequest(item: { __typename?: string } | null | undefined): boolean {
  return item?.__typename === 'order_entry_requests';
}

function isShipment(item: FeedItem): item is ShipmentRow {
  return typeof item === 'object' && item !== null && !isOrderEntryRequest(item) && !('pending' in item && item.pending);
}

/** An unconfirmed shipment whose carrier code offers a hub confirm card. */
export function _canConfirm(item: FeedItem): boolean {
  if (!isShipment(item)) return false;
  const code = item.shipment_event?.status_code;
  return (
    Array.isArray(item.delivery_confirmations) &&
    item.delivery_confirmations.length === 0 &&
    typeof code === 'string' &&
    (CONFIRMABLE_STATUSES as readonly string[]).includes(code)
  );
}

/** Shipments and pending requests in one list, newest first; ties keep shipments ahead. */
export function dataNormalizer(lists: ShipmentLists | null | undefined): FeedItem[] {
  // Rows that cannot be drawn or keyed are skipped (and reported once), never thrown into the error view.
  const shipments = usableRows<ShipmentRow>(lists?.shipments, hasIdAndCreatedAt, 'deliveries.shipments');
  const requests = usableRows<OrderEntryRequestRow>(lists?.order_entry_requests, hasIdAndCreatedAt, 'deliveries.requests');
  const items: FeedItem[] = [...shipments, ...requests.map(normalizeRequest)];
  // A time that does not parse sorts last instead of scrambling the order.
  const timeOf = (text: string) => (Number.isFinite(Date.parse(text)) ? Date.parse(text) : -Infinity);
  return items
    .map((item, index) => ({ item, index, at: timeOf(item.created_at) }))
    .sort((a, b) => (b.at === a.at ? a.index - b.index : b.at > a.at ? 1 : -1))
    .map(({ item }) => item);
}

/** Items by key, keys in order of first appearance and items in list order. */
export function groupBy<T>(list: readonly T[], keyOf: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of list) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}

/** A list key that keeps a shipment and a request with equal ids apart, even when created at the same instant. */
export function keyExtractor(item: { __typename?: string; created_at: string; id: number }): string {
  return `${item.created_at}:${item.id}${isOrderEntryRequest(item) ? ':request' : ''}`;
}

/** The merchant of a `merchants_by_pk` answer as a row draws it: its name and logo as texts, or none. */
export function usableMerchant(data: unknown): { id: unknown; name: string | null; logo_uri: string | null } | null {
  const merchant = isRecord(data) ? data.merchants_by_pk : undefined;
  if (merchant === null || merchant === undefined) return null;
  if (!isRecord(merchant)) {
    reportUnusable('deliveries.merchant', 'not a record');
    return null;
  }
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  if ((merchant.name != null && text(merchant.name) === null) || (merchant.logo_uri != null && text(merchant.logo_uri) === null)) {
    reportUnusable('deliveries.merchant', 'texts that are no text');
  }
  return { id: merchant.id, name: text(merchant.name), logo_uri: text(merchant.logo_uri) };
}

/** The reward a confirmation earns as "+<units>"; no amount or 0 counts as one unit. */
export function resolveEarnable(earnable: { amount?: unknown } | null | undefined): string {
  const given = isRecord(earnable) ? earnable.amount : undefined;
  const amount = typeof given === 'number' && Number.isFinite(given) && given !== 0 ? given : REWARD_DENOMINATOR;
  return `+${amount / REWARD_DENOMINATOR}`;
}
