import { deviceTimeZone, groupBy, inDeviceZone, isOrderEntryRequest, type FeedItem } from '../deliveries';
import type { Section } from '../Feed/createSections';

export const HISTORY_PAGE_SIZE = 10;

// Month keys of row dates, kept across pages: a date's conversion into the device's zone is the costliest step
// of grouping, and every new page regroups all the rows the list holds (thousands, in a long history).
const monthKeys = new Map<string, string>();
const MONTH_KEYS_HELD = 20_000;

function monthKey(createdAt: string, zone: string | undefined): string {
  const cacheKey = `${zone ?? ''}|${createdAt}`;
  let key = monthKeys.get(cacheKey);
  if (key === undefined) {
    if (monthKeys.size >= MONTH_KEYS_HELD) monthKeys.clear();
    key = inDeviceZone(createdAt, zone).format('YYYY-MM');
    monthKeys.set(cacheKey, key);
  }
  return key;
}

/**
 * Rows in sections by month of `created_at` in the device's zone, in list order, titled with the month's name.
 * The key holds the year too: March of two years makes two sections rather than one that puts a year-old row
 * among this month's. A month whose name already titles an earlier (newer) section carries its year ("March
 * 2025"), so no two sections share a title; earlier titles never change as older pages join the list.
 */
export function monthSections<T extends { created_at: string }>(items: readonly T[]): { title: string; data: T[] }[] {
  const zone = deviceTimeZone();
  const months = groupBy(items, (item) => monthKey(item.created_at, zone));
  const named = new Set<string>();
  return [...months.values()].map((data) => {
    const month = inDeviceZone(data[0].created_at, zone);
    const name = month.format('MMMM');
    const title = named.has(name) ? month.format('MMMM YYYY') : name;
    named.add(name);
    return { title, data };
  });
}

/** Deliveries in sections by month (see `monthSections`). */
export function groupByMonth(items: FeedItem[]): Section[] {
  return monthSections(items);
}

/**
 * The offset of the first page after those the list holds, for both lists: the larger of the two counts, taken
 * down to a whole number of pages. Both lists advance page by page on the server, so a request written into the
 * cache by the entry form (one row more than the pages brought) cannot push the offset past a shipment that was
 * never fetched. Once the screen has fetched a page itself it continues from that page's end (`pageEnd`).
 */
export function nextOffset(items: readonly FeedItem[], pageSize: number = HISTORY_PAGE_SIZE): number {
  const requests = items.filter((item) => isOrderEntryRequest(item)).length;
  const shipments = items.length - requests;
  return Math.floor(Math.max(requests, shipments) / pageSize) * pageSize;
}

/**
 * Where a page asked at `offset` ends on the server, in the longer of its two lists. The next page starts there:
 * counting the rows held instead would stop advancing once a row that arrived on the server meanwhile made a
 * page overlap the one before (the overlap is dropped as a repeat, so the count falls short of a whole page).
 */
export function pageEnd(offset: number, page: { shipments?: readonly unknown[] | null; order_entry_requests?: readonly unknown[] | null } | null | undefined): number {
  return offset + Math.max(page?.shipments?.length ?? 0, page?.order_entry_requests?.length ?? 0);
}
