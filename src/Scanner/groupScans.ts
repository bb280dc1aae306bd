import { hasIdAndCreatedAt, isRecord, reportUnusable, usableRows } from '@/App/queryState';
import { monthSections } from '@/Home';

import type { ScanRow } from './documents';

/** A scan row the history can key, date and show: an id, a text time, and a text or no tracking number. */
function isUsableScan(row: Record<string, unknown>): boolean {
  return hasIdAndCreatedAt(row) && (row.tracking_number === null || row.tracking_number === undefined || typeof row.tracking_number === 'string');
}

/** The scans of an answer the history can draw; anything else in or instead of the list is skipped and reported once. */
export function usableScans(answer: unknown): ScanRow[] {
  return usableRows<ScanRow>(answer, isUsableScan, 'scans.history');
}

/** The number of scans on record, or 0 for an answer that holds no whole count. */
export function scanCount(data: unknown): number {
  const aggregate = isRecord(data) && isRecord(data.scans_aggregate) ? data.scans_aggregate.aggregate : undefined;
  const count = isRecord(aggregate) ? aggregate.count : undefined;
  if (count === undefined || count === null) return 0;
  if (Number.isSafeInteger(count) && (count as number) >= 0) return count as number;
  reportUnusable('scans.count', 'not a whole count');
  return 0;
}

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
  const text = typeof value === 'string' ? value : '';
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
