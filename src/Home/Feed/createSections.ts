import { translate } from '@/App/strings';

import { dayTitle, deviceTimeZone, groupBy, type FeedItem } from '../deliveries';

export interface Section {
  title: string;
  data: FeedItem[];
}

/** One section per day of the device's clock, newest first; the current day is titled "Today". */
export function createSections(items: FeedItem[], now: Date = new Date(), zone: string | undefined = deviceTimeZone()): Section[] {
  const today = dayTitle(now, zone);
  const days = groupBy(items, (item) => dayTitle(item.created_at, zone));
  return [...days].map(([key, data]) => ({ title: key === today ? translate('deliveries.today') : key, data }));
}
