/**
 * Server answers are outside data: a reader keeps the rows it can use, skips the rest, and reports the first
 * skip of each reader once, so a bad answer shows up in the crash reports without flooding them or reaching
 * the error boundary.
 */
import { crashReporter } from '@/platform/crashReporter';

const reported = new Set<string>();

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reports, once per reader, that an answer held something the reader could not use. */
export function reportUnusable(reader: string, what: string): void {
  if (reported.has(reader)) return;
  reported.add(reader);
  crashReporter.captureMessage(`Skipped unusable server data in ${reader}`, { reader, what });
}

/** The entries of a list answer that are records passing `isUsable`; anything else in or instead of the list is skipped. */
export function usableRows<T>(list: unknown, isUsable: (row: Record<string, unknown>) => boolean, reader: string): T[] {
  if (list === null || list === undefined) return [];
  if (!Array.isArray(list)) {
    reportUnusable(reader, 'not a list');
    return [];
  }
  const rows = list.filter((row): row is Record<string, unknown> => isRecord(row) && isUsable(row));
  if (rows.length < list.length) reportUnusable(reader, 'rows without the fields it needs');
  return rows as T[];
}

/** A row with a whole-number id and a text creation time: what every list row needs to be drawn and keyed. */
export function hasIdAndCreatedAt(row: Record<string, unknown>): boolean {
  return Number.isSafeInteger(row.id) && typeof row.created_at === 'string';
}

/** Forgets what was reported, for tests. */
export function resetUnusableReports(): void {
  reported.clear();
}
