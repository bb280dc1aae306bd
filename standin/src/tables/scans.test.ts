/** @jest-environment node */
import { createStandinSchema, runAs, runTooling } from '../testing';
import { seededScanNumbers } from './scans';

const SCANS = `query get_scans($limit: Int!, $offset: Int!) {
  scans(limit: $limit, offset: $offset, order_by: { created_at: desc }) {
    id tracking_number created_at credited
    tracking_numbers(where: { result: { _eq: "valid" } }) { id created_at transaction_key }
  }
}`;
const COUNT = `query getScansAggregate { scans_aggregate { aggregate { count } } }`;

type Scan = { tracking_number: string; created_at: string; tracking_numbers: { transaction_key: string | null }[] };

/**
 * Reads the scans as the given user, through the same schema the app queries. The default limit of
 * 50 is above the 13 scans that seedScans writes (4 shaped, 8 older, 1 a year back), so a call
 * without paging arguments gets the whole history.
 */
async function scansOf(setup: ReturnType<typeof createStandinSchema>, uid: string, limit = 50, offset = 0): Promise<Scan[]> {
  const result = await runAs(setup, uid, SCANS, { limit, offset });
  expect(result.errors).toBeUndefined();
  return (result.data as { scans: Scan[] }).scans;
}

describe('seeded scans', () => {
  it('give each account the shapes the scan history must handle', async () => {
    const setup = createStandinSchema();
    const scans = await scansOf(setup, 'user-a');
    const { userId } = await setup.store.account('user-a');
    const numbers = seededScanNumbers(userId);
    const byNumber = new Map(scans.map((scan) => [scan.tracking_number, scan]));

    expect(scans.length).toBeGreaterThan(10);
    // The prefix and the padded user id make 7 characters, padded to 20 and closed with "01",
    // which gives 22; the long number is padded to 21 instead, which gives 23.
    expect(numbers.valid).toHaveLength(22);
    expect(numbers.long).toHaveLength(23);
    expect(byNumber.get(numbers.valid)?.tracking_numbers[0].transaction_key).toMatch(/^[0-9a-f]{64}$/);
    // An empty key must stay distinct from null. The result itself is "valid", so the relation's
    // filter keeps it.
    expect(byNumber.get(numbers.emptyKey)?.tracking_numbers[0].transaction_key).toBe('');
    // The relation's filter leaves out the results that were not valid.
    expect(byNumber.get(numbers.invalid)?.tracking_numbers).toEqual([]);
    // Both results of this scan are "valid", the second with a null key, so the filter drops
    // neither.
    expect(byNumber.get(numbers.long)?.tracking_numbers).toHaveLength(2);

    const months = scans.map((scan) => scan.created_at.slice(0, 7));
    const newest = months[0];
    // Looks for the same month in another year: with "2025-03" as the newest, "2024-03" counts and
    // "2025-03" does not.
    expect(months.filter((month) => month.slice(5) === newest.slice(5) && month !== newest).length).toBeGreaterThan(0);
  });

  it('are counted by the aggregate and stay with their owner', async () => {
    const setup = createStandinSchema();
    const own = await scansOf(setup, 'user-a');
    const count = await runAs(setup, 'user-a', COUNT);
    expect(count.data).toEqual({ scans_aggregate: { aggregate: { count: own.length } } });
    const other = await scansOf(setup, 'user-b');
    const ownNumbers = new Set(own.map((scan) => scan.tracking_number));
    // Seeded tracking numbers carry their owner's user id, so a shared number would mean that rows
    // leaked between accounts.
    expect(other.some((scan) => ownNumbers.has(scan.tracking_number))).toBe(false);
  });

  it('page newest first without gaps or repeats', async () => {
    const setup = createStandinSchema();
    const all = await scansOf(setup, 'user-a');
    // With 13 seeded scans the second page holds the last three. No two seeded scans share a time,
    // so ordering by created_at alone is enough to keep the pages stable.
    const pages = [...(await scansOf(setup, 'user-a', 10, 0)), ...(await scansOf(setup, 'user-a', 10, 10))];
    expect(pages.map((scan) => scan.tracking_number)).toEqual(all.map((scan) => scan.tracking_number));
  });
});

describe('add-shipments', () => {
  const SHIPMENTS = `query { shipments(order_by: { created_at: desc }) { id tracking_number created_at } }`;

  it('adds the count asked for, spread from the newest to the oldest age', async () => {
    const setup = createStandinSchema();
    const before = ((await runAs(setup, 'user-a', SHIPMENTS)).data as { shipments: unknown[] }).shipments.length;
    const answer = (await runTooling(setup.store, 'add-shipments', { uid: 'user-a', count: 25, newestDays: 10, oldestDays: 400 })) as {
      shipments: { id: number; tracking_number: string }[];
    };
    expect(answer.shipments).toHaveLength(25);
    const rows = ((await runAs(setup, 'user-a', SHIPMENTS)).data as { shipments: { id: number; created_at: string }[] }).shipments;
    expect(rows).toHaveLength(before + 25);
    // Picks the new rows by id, because the account may hold other shipments whose ages would
    // distort the extremes.
    const added = rows.filter((row) => answer.shipments.some((s) => s.id === row.id)).map((row) => Date.parse(row.created_at));
    const now = setup.store.now().getTime();
    const DAY = 24 * 3600 * 1000;
    // The first shipment has share 0 and the last share 1, so the ends fall at exactly 10 and 400
    // days. Rounding absorbs the time that passes during the test.
    expect(Math.round((now - Math.max(...added)) / DAY)).toBe(10);
    expect(Math.round((now - Math.min(...added)) / DAY)).toBe(400);
    expect(new Set(answer.shipments.map((s) => s.tracking_number)).size).toBe(25);
  });

  // Each pattern names the field whose check must fail: count has no fallback and starts at 1, and
  // oldestDays may not be below newestDays, here 10 against 30.
  it.each([
    [{ uid: 'user-a' }, /count/],
    [{ uid: 'user-a', count: 0 }, /count/],
    [{ uid: 'user-a', count: 5, newestDays: 30, oldestDays: 10 }, /oldestDays/],
    [{ count: 5 }, /uid/],
  ])('turns away %j', async (body, message) => {
    const setup = createStandinSchema();
    await expect(runTooling(setup.store, 'add-shipments', body)).rejects.toThrow(message);
  });
});
