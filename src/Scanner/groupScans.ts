import { groupBy, inDeviceZone } from '@/Home';

import type { ScanRow } from './documents';

export type ScanSection = { title: string; data: ScanRow[] };

/**
 * Scans in sections by month, in list order, titled with the month's name. The key holds the year too, so the
 * same month of two years makes two sections instead of mixing a year-old scan among this month's.
 */
export function groupScans(scans: readonly ScanRow[]): ScanSection[] {
  const groups = groupBy(scans, (scan) => inDeviceZone(scan.created_at).format('YYYY-MM'));
  return [...groups.values()].map((data) => ({ title: inDeviceZone(data[0].created_at).format('MMMM'), data }));
}

const SHOWN_LENGTH = 22;

/** A tracking number cut to 22 characters and " ..." when longer; none shows as empty. */
export function shortTrackingNumber(value: string | null | undefined): string {
  const text = value ?? '';
  return text.length > SHOWN_LENGTH ? `${text.slice(0, SHOWN_LENGTH)} ...` : text;
}

const TRANSACTION_HASH = /^[0-9a-fA-F]{64}$/;

/** The transaction key of a valid scan: its first valid result's key, when that is a 64-digit hexadecimal hash. */
export function transactionKeyOf(scan: Pick<ScanRow, 'tracking_numbers'>): string | null {
  const key = scan.tracking_numbers?.[0]?.transaction_key;
  return typeof key === 'string' && TRANSACTION_HASH.test(key) ? key : null;
}

/** The explorer page of a transaction: base address, chain path, "0x" and the hash, then the network query. */
export function explorerTransactionLink(explorer: string, key: string, queryString: string): string {
  return `${explorer.replace(/\/+$/, '')}/zilliqa/tx/0x${key}${queryString}`;
}
