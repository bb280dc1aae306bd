/**
 * Label scans as the backend records them (the app only reads them) with their tracking-number results,
 * and a tooling route that gives a user many older shipments, so the histories page and span a year.
 */
import { createHash } from 'node:crypto';

import { arrayRelation, ownedTable } from '../hasura';
import { defineModule, ToolingError } from '../modules';
import type { Account, Store } from '../store';
import { uidOf } from '../tooling';

export const scans = ownedTable(
  'scans',
  {
    tracking_number: 'text',
    credited: 'bool',
    created_at: 'timestamptz!',
  },
  { relations: { tracking_numbers: arrayRelation('tracking_numbers', 'id', 'scan_id') } },
);

/** What the backend found for a scanned number: "valid" results carry the reward transaction's hash. */
export const trackingNumbers = ownedTable('tracking_numbers', {
  scan_id: 'int!',
  result: 'text!',
  transaction_key: 'text',
  created_at: 'timestamptz!',
});

const DAY = 24 * 60 * 60 * 1000;

/** A 64-hex-digit transaction hash (no "0x"), fixed for a given seed text. */
export function transactionKey(seed: string): string {
  return createHash('sha256').update(seed).digest('hex');
}

/** The same instant one calendar year earlier (so the month stays the same). */
function aYearBefore(at: Date): Date {
  const earlier = new Date(at.getTime());
  earlier.setUTCFullYear(at.getUTCFullYear() - 1);
  return earlier;
}

type ScanSeed = {
  tracking: string;
  at: Date;
  credited: boolean;
  results: { result: string; key: 'hash' | '' | null }[];
};

/** Tracking numbers of the seeded scans whose shape matters to the scan history. */
export function seededScanNumbers(userId: number) {
  const tag = String(userId).padStart(4, '0');
  return {
    /** Exactly 22 characters, valid, with a transaction hash. */
    valid: `${`SCV${tag}`.padEnd(20, '0')}01`,
    /** A "valid" result without a transaction key: not valid to the app. */
    emptyKey: `SCE${tag}000000000002`,
    invalid: `SCI${tag}000000000003`,
    /** 23 characters. */
    long: `${`SCL${tag}`.padEnd(21, '0')}04`,
  };
}

export async function seedScans(store: Store, account: Account): Promise<void> {
  const now = store.now();
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const user_id = account.userId;
  const numbers = seededScanNumbers(user_id);
  const seeds: ScanSeed[] = [
    { tracking: numbers.valid, at: ago(2 * DAY), credited: true, results: [{ result: 'valid', key: 'hash' }] },
    { tracking: numbers.emptyKey, at: ago(4 * DAY), credited: false, results: [{ result: 'valid', key: '' }] },
    { tracking: numbers.invalid, at: ago(6 * DAY), credited: false, results: [{ result: 'invalid', key: null }] },
    { tracking: numbers.long, at: ago(8 * DAY), credited: true, results: [{ result: 'valid', key: 'hash' }, { result: 'valid', key: null }] },
  ];
  // Older scans, one every ten days, so the list runs past its first page of ten.
  for (let i = 0; i < 8; i += 1) {
    seeds.push({
      tracking: `SCO${String(user_id).padStart(4, '0')}${String(i + 1).padStart(6, '0')}`,
      at: ago((20 + i * 10) * DAY),
      credited: i % 2 === 0,
      results: [{ result: i % 3 === 2 ? 'invalid' : 'valid', key: i % 3 === 2 ? null : 'hash' }],
    });
  }
  // The month of the newest scan again, a year earlier: one section per month and year.
  seeds.push({
    tracking: `SCY${String(user_id).padStart(4, '0')}000000001`,
    at: aYearBefore(ago(2 * DAY)),
    credited: true,
    results: [{ result: 'valid', key: 'hash' }],
  });

  // Oldest first, so ids follow the scans' times; each scan's results in their order after it.
  seeds.sort((a, b) => a.at.getTime() - b.at.getTime());
  const stored = await store.insertMany(
    'scans',
    seeds.map((seed) => ({ user_id, tracking_number: seed.tracking, credited: seed.credited, created_at: seed.at.toISOString() })),
  );
  await store.insertMany(
    'tracking_numbers',
    seeds.flatMap((seed, n) =>
      seed.results.map((result, index) => ({
        user_id,
        scan_id: stored[n]!.id,
        result: result.result,
        transaction_key: result.key === 'hash' ? transactionKey(`${user_id}:${seed.tracking}:${index}`) : result.key,
        created_at: seed.at.toISOString(),
      })),
    ),
  );
}

const MAX_ADDED = 200;

function wholeNumber(body: Record<string, unknown>, key: string, min: number, max: number, fallback?: number): number {
  const value = body[key] ?? fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new ToolingError(`${key} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/**
 * Adds `count` delivered shipments for a user, the newest `newestDays` old (default 1) and the oldest
 * `oldestDays` old (default 400), evenly spread between; answers their ids and tracking numbers.
 */
async function addShipments(body: Record<string, unknown>, store: Store) {
  const { userId } = await store.account(uidOf(body));
  const count = wholeNumber(body, 'count', 1, MAX_ADDED);
  const newestDays = wholeNumber(body, 'newestDays', 0, 3650, 1);
  const oldestDays = wholeNumber(body, 'oldestDays', newestDays, 3650, Math.max(400, newestDays));
  const now = store.now().getTime();
  const tag = String(userId).padStart(4, '0');
  const first = await store.count('shipments', { user_id: userId });
  const added: { id: number; tracking_number: string }[] = [];
  for (let i = 0; i < count; i += 1) {
    const share = count === 1 ? 0 : i / (count - 1);
    const at = new Date(now - (newestDays + share * (oldestDays - newestDays)) * DAY).toISOString();
    const shipment = await store.insert('shipments', {
      user_id: userId,
      carrier_name: 'UPS',
      merchant_id: 1,
      tracking_number: `HX${tag}${String(first + i + 1).padStart(8, '0')}`,
      order_id: null,
      earnable_id: null,
      created_at: at,
      updated_at: at,
    });
    await store.insert('shipment_events', {
      user_id: userId,
      shipment_id: shipment.id,
      status_code: 'DELIVERED',
      updated_at: at,
      descriptions: { estDeliveryDate: at.slice(0, 10), updates: [{ timestamp: at, description: 'Delivered' }] },
      location_info: null,
    });
    added.push({ id: shipment.id as number, tracking_number: String(shipment.tracking_number) });
  }
  return { status: 'ok', shipments: added };
}

export const scansModule = defineModule({
  name: 'scans',
  tables: [scans, trackingNumbers],
  seedAccount: seedScans,
  tooling: {
    /** `{uid, count, newestDays?, oldestDays?}` → `{shipments: [{id, tracking_number}]}`. */
    'add-shipments': (body, { store }) => store.transaction(() => addShipments(body, store)),
  },
});
