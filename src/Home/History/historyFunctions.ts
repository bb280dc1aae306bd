import { groupBy, inDeviceZone, isOrderEntryRequest, type FeedItem } from '../deliveries';
import type { Section } from '../Feed/createSections';

export const HISTORY_PAGE_SIZE = 10;

/**
 * Deliveries in sections by month, titled with the month's name. The key holds the year too: March of two years
 * makes two sections rather than one that puts a year-old delivery among this month's.
 */
export function groupByMonth(items: FeedItem[]): Section[] {
  const months = groupBy(items, (item) => inDeviceZone(item.created_at).format('YYYY-MM'));
  return [...months.values()].map((data) => ({ title: inDeviceZone(data[0].created_at).format('MMMM'), data }));
}

/**
 * The offset of the next page for both lists: the larger of the two counts, taken down to a whole number of
 * pages. Both lists advance page by page on the server, so a request written into the cache by the entry form
 * (one row more than the pages brought) cannot push the offset past a shipment that was never fetched.
 */
export function nextOffset(items: readonly FeedItem[], pageSize: number = HISTORY_PAGE_SIZE): number {
  const requests = items.filter((item) => isOrderEntryRequest(item)).length;
  const shipments = items.length - requests;
  return Math.floor(Math.max(requests, shipments) / pageSize) * pageSize;
}
