/** @jest-environment node */
import { carrierNameOf, DAILY_ENTRY_LIMIT } from './tables/deliveryLife';
import { createStandinSchema, runAs, runTooling, tokenEmailOf } from './testing';

/**
 * The store clock starts here, and the callback returns the same instant at each call, so store
 * time moves by advances alone. Noon UTC leaves room for the longest run below a day: 20 s and
 * five steps of 60 s end at 12:05:20, still on 10 March.
 */
const NOW = new Date('2027-03-10T12:00:00.000Z');
const A = 'uid-a';

const FILE = `mutation($object: order_entry_requests_insert_input!) {
  insert_order_entry_requests_one(object: $object) { id }
}`;
/**
 * Requests are matched by exact case and shipments without regard to case. So a request filed as
 * "ab123" is looked up as typed, while its shipment is found under "AB123" too. A tracking number
 * with "%" or "_" would act as a pattern in the second filter.
 */
const READ = `query($tracking: String!) {
  order_entry_requests(where: {tracking_number: {_eq: $tracking}}) { id rejected rejection_reason }
  shipments(where: {tracking_number: {_ilike: $tracking}}) { id carrier_name merchant_id shipment_event { status_code descriptions } earnable { amount } }
}`;

async function setup() {
  // The tests advance the clock by exactly these two spans, so changing either value means
  // changing the advances that rely on it.
  const s = createStandinSchema({ now: () => NOW, settings: { requestDelayMs: 20_000, shipmentStepMs: 60_000 } });
  // The account's seed rows exist from here on (ids from 1).
  await s.store.account(A);
  return { ...s, read: async (tracking: string) => (await runAs(s, A, READ, { tracking })).data as Record<string, any> };
}

/**
 * Files a request as account A and returns the request's id, which the tooling routes take. The
 * check on errors means that filing has to succeed even for a duplicate or an entry over the
 * limit; those are turned down later, when the request resolves.
 */
async function file(s: Awaited<ReturnType<typeof setup>>, tracking_number: string) {
  const result = await runAs(s, A, FILE, { object: { tracking_number, carrier_code: 'fedex' } });
  expect(result.errors).toBeUndefined();
  return (result.data as any).insert_order_entry_requests_one.id as number;
}

describe('order entry requests over time', () => {
  test('a filed request stays pending until the delay has passed, then becomes a shipment that moves to DELIVERED', async () => {
    const s = await setup();
    await file(s, 'ab123');
    // One millisecond short of the 20,000 ms delay; the advance by 1 further down lands exactly on
    // it, which pins the boundary as inclusive.
    await s.store.advance(19_999);
    expect(await s.read('ab123')).toEqual({ order_entry_requests: [{ id: expect.any(Number), rejected: null, rejection_reason: null }], shipments: [] });

    await s.store.advance(1);
    const resolved = await s.read('AB123');
    expect(resolved.shipments).toEqual([{ id: expect.any(Number), carrier_name: 'FedEx', merchant_id: 1, shipment_event: null, earnable: { amount: 10000 } }]);
    // The shipment takes the request's place: no pending twin is left beside it.
    expect((await s.read('ab123')).order_entry_requests).toEqual([]);

    const seen: string[] = [];
    // Four statuses but five steps: the extra one shows that DELIVERED is final. The list of four
    // updates checked below also shows that this fifth step adds no entry.
    for (let step = 0; step < 5; step++) {
      await s.store.advance(60_000);
      seen.push((await s.read('AB123')).shipments[0].shipment_event.status_code);
    }
    expect(seen).toEqual(['PENDING', 'IN_TRANSIT', 'OUT_FOR_DELIVERY', 'DELIVERED', 'DELIVERED']);
    const { descriptions } = (await s.read('AB123')).shipments[0].shipment_event;
    expect(descriptions.updates.map((u: any) => u.description)).toEqual(['Shipment information received', 'In transit', 'Out for delivery', 'Delivered']);
    expect(descriptions.estDeliveryDate).toBe('2027-03-10');
  });

  test("the seed lives too: its pending request resolves, shipments under way move, settled ones stay", async () => {
    const s = await setup();
    // Ordering by id keeps each shipment at the same index in both readings, which the comparison
    // by index needs. A shipment without an event counts as null.
    const statuses = async () =>
      ((await runAs(s, A, '{ shipments(order_by: {id: asc}) { shipment_event { status_code } } }')).data as any).shipments.map(
        (row: any) => row.shipment_event?.status_code ?? null,
      );
    const before = await statuses();
    await s.store.advance(60_000);
    const after = await statuses();
    // Pairs each earlier status with the later one and drops the unchanged, since \1 must repeat
    // the first word: "DELIVERED->DELIVERED" goes, "null->PENDING" stays. The pending request
    // resolves within the same minute, but its new shipment has no earlier status and so forms no
    // pair.
    const moved = before.map((status: string | null, i: number) => `${status}->${after[i]}`).filter((pair: string) => !/^(\w+)->\1$/.test(pair));
    expect(moved.sort()).toEqual(['IN_TRANSIT->OUT_FOR_DELIVERY', 'OUT_FOR_DELIVERY->DELIVERED', 'null->PENDING']);
    const pending = ((await runAs(s, A, '{ order_entry_requests(where: {rejected: {_is_null: true}}) { id } }')).data as any).order_entry_requests;
    expect(pending).toEqual([]);
  });

  test('a tracking number the user already follows is rejected as a conflict', async () => {
    const s = await setup();
    const seeded = ((await runAs(s, A, '{ shipments(limit: 1, order_by: {id: asc}) { tracking_number } }')).data as any).shipments[0];
    // Lower case and surrounding spaces make the text differ from the seeded number, so the
    // conflict has to be found on a normalised form.
    await file(s, ` ${seeded.tracking_number.toLowerCase()} `);
    await s.store.advance(20_000);
    // The highest id is the request just filed, which avoids searching by a tracking number whose
    // stored spelling this test leaves open.
    const { order_entry_requests } = (await runAs(s, A, '{ order_entry_requests(order_by: {id: desc}, limit: 1) { rejected rejection_reason } }')).data as any;
    expect(order_entry_requests).toEqual([{ rejected: true, rejection_reason: 'CONFLICT' }]);
  });

  test('the new shipment has an order id that the eligibility check finds', async () => {
    const s = await setup();
    const id = await file(s, 'OID1');
    // Resolves the request through the tooling route, without moving the clock. The order id is
    // built from the request's id, not from the shipment's.
    const { shipment_id } = (await runTooling(s.store, 'resolve-request', { id })) as { shipment_id: number };
    const { shipments } = (await runAs(s, A, `{ shipments(where: {id: {_eq: ${shipment_id}}}) { order_id } }`)).data as any;
    expect(shipments).toEqual([{ order_id: `ENTRY-${id}` }]);
    const check = await runAs(
      s,
      A,
      `query($o: String) { confirmOrderReceived(arg1: {order_id: $o, latitude: 45.5, longitude: -73.6, accuracy: 5}) { result } }`,
      { o: `ENTRY-${id}` },
    );
    // Rules out NOT_FOUND and nothing else: the position sent is arbitrary, so the check may well
    // answer with some other result.
    expect((check.data as any)?.confirmOrderReceived.result).not.toBe('NOT_FOUND');
  });

  test('the same number entered again is rejected as a conflict once it resolves; a rejected request stays listed', async () => {
    const s = await setup();
    await file(s, 'TWICE1');
    await s.store.advance(20_000);
    // Filed after the first has become a shipment, in another case. The duplicate is accepted now
    // and gets its CONFLICT after the second delay.
    await file(s, 'twice1');
    await s.store.advance(20_000);
    expect((await s.read('twice1')).order_entry_requests).toEqual([{ id: expect.any(Number), rejected: true, rejection_reason: 'CONFLICT' }]);
    expect((await s.read('TWICE1')).shipments).toHaveLength(1);
  });

  test('past the day\'s entries a request is rejected for the daily limit; a day later entries count again', async () => {
    const s = await setup();
    // The limit is tested to the exact entry, so deliveries are cleared first; rows from the seed
    // could otherwise shift the count.
    await runTooling(s.store, 'clear-deliveries', { uid: A });
    for (let n = 1; n <= DAILY_ENTRY_LIMIT + 1; n++) await file(s, `DAY${n}`);
    await s.store.advance(20_000);
    const outcome = async (tracking: string) => {
      const { order_entry_requests, shipments } = await s.read(tracking);
      // A rejection reason wins, then exactly one shipment means success. Everything else reads as
      // PENDING, including a number with neither a request nor a shipment.
      return order_entry_requests[0]?.rejection_reason ?? (shipments.length === 1 ? 'SHIPMENT' : 'PENDING');
    };
    expect(await outcome(`DAY${DAILY_ENTRY_LIMIT}`)).toBe('SHIPMENT');
    expect(await outcome(`DAY${DAILY_ENTRY_LIMIT + 1}`)).toBe('DAILY_LIMIT');

    // The clock is now 24 hours and 20 seconds past the first entries, so they are out of the
    // count whether a day means a calendar day or the last 24 hours.
    await s.store.advance(24 * 60 * 60 * 1000);
    await file(s, 'NEXTDAY1');
    await s.store.advance(20_000);
    expect(await outcome('NEXTDAY1')).toBe('SHIPMENT');
  });

  test("a request is the verified caller's: another user's id is refused, the token's e-mail address replaces the one sent", async () => {
    const s = await setup();
    // The second account really exists, so the refusal is about whose id was sent and not about an
    // unknown user.
    const other = await s.store.account('uid-b');
    const foreign = await runAs(s, A, FILE, { object: { tracking_number: 'THEIRS1', carrier_code: 'ups', user_id: other.userId } });
    expect(foreign.errors?.[0].extensions?.code).toBe('permission-error');
    const own = await runAs(s, A, FILE, {
      object: { tracking_number: 'MINE1', carrier_code: 'ups', user_id: (await s.store.account(A)).userId, email: 'Someone@Else.example' },
    });
    expect(own.errors).toBeUndefined();
    // Reads the store directly, past the caller's permissions, and asks for both numbers. One row
    // in the answer proves that the refused insert left nothing behind.
    const rows = await s.store.rows('order_entry_requests', { tracking_number: { _in: ['MINE1', 'THEIRS1'] } });
    expect(rows).toEqual([expect.objectContaining({ user_id: (await s.store.account(A)).userId, email: tokenEmailOf(A) })]);
  });

  // The double space in "Gibraltar  Post" is part of the expected name, so tidying it breaks the
  // case. The last row pins the fallback: an unknown code comes back in upper case with its
  // hyphens kept.
  test.each([
    ['fedex', 'FedEx'],
    ['ghn', 'Giao Hàng Nhanh'],
    ['qichen', 'venucia'],
    ['parcel', 'Pitney Bowes'],
    ['gibraltar-post', 'Gibraltar  Post'],
    ['DHL-UK', 'DHL UK'],
    ['no-such-carrier', 'NO-SUCH-CARRIER'],
  ])('carrier code %s resolves to "%s"', (code, name) => {
    expect(carrierNameOf(code)).toBe(name);
  });

  test('a failed mutation schedules nothing', async () => {
    const s = await setup();
    const before = (await s.store.pendingJobs()).length;
    // The first insert is complete and the second lacks carrier_code, so the mutation has to fail
    // as a whole. A job left over from T1 would make the count one higher than before.
    const result = await runAs(s, A, `mutation {
      ok: insert_order_entry_requests_one(object: {tracking_number: "T1", carrier_code: "ups"}) { id }
      bad: insert_order_entry_requests_one(object: {tracking_number: "T2"}) { id }
    }`);
    expect(result.errors?.[0].message).toMatch(/carrier_code/);
    expect(await s.store.pendingJobs()).toHaveLength(before);
  });
});

describe('tooling routes', () => {
  test('resolve and reject a request, advance a shipment to a status', async () => {
    const s = await setup();
    const first = await file(s, 'R1');
    const second = await file(s, 'R2');
    const resolved = (await runTooling(s.store, 'resolve-request', { id: first })) as { shipment_id: number };
    expect(resolved.shipment_id).toEqual(expect.any(Number));
    await runTooling(s.store, 'reject-request', { id: second, reason: 'DAILY_LIMIT' });
    expect((await s.read('R2')).order_entry_requests[0]).toMatchObject({ rejected: true, rejection_reason: 'DAILY_LIMIT' });
    await expect(runTooling(s.store, 'resolve-request', { id: second })).rejects.toThrow(/no longer pending/);

    // A named status is reached in one call, past PENDING and IN_TRANSIT. Without a status, as in
    // the last call of this test, the shipment moves one step.
    expect(await runTooling(s.store, 'advance-shipment', { id: resolved.shipment_id, status: 'OUT_FOR_DELIVERY' })).toEqual({ status: 'ok', status_code: 'OUT_FOR_DELIVERY' });
    // Long enough for the requests' 20,000 ms delay to run out, yet short of the 60,000 ms
    // shipment step, so the status must hold.
    await s.store.advance(20_000);
    // The automatic jobs of both requests are gone; only the shipment's next step is pending.
    expect((await s.read('R1')).shipments[0].shipment_event.status_code).toBe('OUT_FOR_DELIVERY');
    expect(await runTooling(s.store, 'advance-shipment', { id: resolved.shipment_id })).toEqual({ status: 'ok', status_code: 'DELIVERED' });
  });

  // Each body is meant to fail on one point. The balances case, for example, sends a well-formed
  // address of 40 hex digits so that the complaint is about the balances.
  test.each([
    ['advance-clock', { ms: -5 }, /whole number/],
    ['advance-clock', { ms: 'soon' }, /whole number/],
    ['resolve-request', { id: 999_999 }, /no order_entry_requests row/],
    ['advance-shipment', { id: 1, status: 'LOST' }, /status must be one of/],
    ['reject-request', { id: 1, reason: 'drop table' }, /reason must be/],
    ['set-claim-items', { address: '0x12', items: [] }, /address must be/],
    ['set-token-balances', { address: `0x${'a'.repeat(40)}`, balances: { x: '1' } }, /balances must be/],
    ['no-such-route', {}, /not found/],
  ])('%s refuses %j', async (name, body, message) => {
    const s = await setup();
    await expect(runTooling(s.store, name, body)).rejects.toThrow(message);
  });

  test('advance-clock moves the store clock', async () => {
    const s = await setup();
    expect(await runTooling(s.store, 'advance-clock', { ms: 90_000 })).toEqual({ now: '2027-03-10T12:01:30.000Z' });
  });
});
