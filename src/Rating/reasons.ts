import type { StringKey } from '@/App/strings';

import { usableRows } from '@/App/queryState';

import type { DescriptorRow } from './documents';

/** A reason as offered and as stored in a rating: a fetched row with the order id, or a built-in one. */
export type Reason = (DescriptorRow & { order_id: string | null | undefined }) | { id: 0; descriptorKey: StringKey; descriptor: string };

const builtIn = (descriptorKey: StringKey, descriptor: string): Reason => ({ id: 0, descriptorKey, descriptor });

export const BUILT_IN_NEGATIVE: Reason[] = [
  builtIn('negativeDescriptions.damaged', 'Damaged'),
  builtIn('negativeDescriptions.timing', 'Not on time'),
  builtIn('negativeDescriptions.service', 'Poor service'),
  builtIn('negativeDescriptions.placing', 'Poorly placed'),
];

export const BUILT_IN_POSITIVE: Reason[] = [
  builtIn('postiveDescriptions.deliveredWithCare', 'Delivered with care'),
  builtIn('postiveDescriptions.onTime', 'On time'),
  builtIn('postiveDescriptions.quick', 'Quick & efficient'),
  builtIn('postiveDescriptions.friendly', 'Friendly service'),
];

export const REASONS_PER_SIDE = 4;

function completed(fetched: Reason[], fill: Reason[]): Reason[] {
  return fetched.length >= REASONS_PER_SIDE ? fetched : [...fetched, ...fill.slice(0, REASONS_PER_SIDE - fetched.length)];
}

/**
 * The reasons of each side: the rows of the device locale (when any row has it, ignoring case), else the
 * English ones, filtered by exact locale, in answer order, completed with built-in reasons up to four.
 */
/** A reason row the sheet can show and store: an id, a locale and a text. */
function isUsableDescriptor(row: Record<string, unknown>): boolean {
  return Number.isSafeInteger(row.id) && typeof row.locale === 'string' && typeof row.descriptor === 'string';
}

export function resolveReasons(
  answer: readonly DescriptorRow[] | null | undefined,
  deviceLocale: string,
  orderId: string | null | undefined,
  fallback = 'en',
): { positive: Reason[]; negative: Reason[] } {
  // Rows the sheet cannot use are skipped (and reported once); with none left, the built-in reasons stand.
  const rows = usableRows<DescriptorRow>(answer, isUsableDescriptor, 'rating.descriptors');
  if (rows.length === 0) return { positive: [...BUILT_IN_POSITIVE], negative: [...BUILT_IN_NEGATIVE] };
  const wanted = deviceLocale.toLowerCase();
  const chosen = rows.some((row) => row.locale.toLowerCase() === wanted) ? deviceLocale : fallback;
  const mine = rows.filter((row) => row.locale === chosen).map((row) => ({ ...row, order_id: orderId }));
  return {
    positive: completed(mine.filter((row) => row.positive === true), BUILT_IN_POSITIVE),
    negative: completed(mine.filter((row) => row.positive !== true), BUILT_IN_NEGATIVE),
  };
}

export function reasonLabelKey(reason: Reason): StringKey | undefined {
  return 'descriptorKey' in reason ? reason.descriptorKey : undefined;
}
