import { monthSections } from '@/Home';

import type { ScanRow } from './documents';

export type ScanSection = { title: string; data: ScanRow[] };

/**
 * Scans in sections by month, in list order, as the delivery history groups its rows: the same month of two
 * years makes two sections, the older one titled with its year.
 */
export function groupScans(scans: readonly ScanRow[]): ScanSection[] {
  return monthSections(scans);
}

const SHOWN_LENGTH = 22;

/** A tracking number cut to 22 characters and " ..." when longer; none shows as empty. */
export function shortTrackingNumber(value: string | null | undefined): string {
  const text = value ?? '';
  return text.length > SHOWN_LENGTH ? `${text.slice(0, SHOWN_LENGTH)} ...` : text;
}

const TRANSACTION_HASH = /^[0-9a-fA-F]{64}$/;

/** A scan is valid when its first valid result carries a transaction key (any non-empty text). */
export function isValidScan(scan: Pick<ScanRow, 'tracking_numbers'>): boolean {
  const key = scan.tracking_numbers?.[0]?.transaction_key;
  return typeof key === 'string' && key !== '';
}

/**
 * The key a valid scan's explorer link is built from: its first valid result's key, only when that is a
 * 64-digit hexadecimal hash (anything else would make a link to a page that is not the transaction).
 */
export function transactionKeyOf(scan: Pick<ScanRow, 'tracking_numbers'>): string | null {
  const key = scan.tracking_numbers?.[0]?.transaction_key;
  return typeof key === 'string' && TRANSACTION_HASH.test(key) ? key : null;
}

/** The explorer page of a transaction: base address, chain path, "0x" and the hash, then the network query. */
export function explorerTransactionLink(explorer: string, key: string, queryString: string): string {
  return `${explorer.replace(/\/+$/, '')}/zilliqa/tx/0x${key}${queryString}`;
}
