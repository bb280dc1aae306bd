/** @jest-environment node */
import { createStandinSchema, runAs, runTooling, tokenEmailOf } from '../testing';

/**
 * Exercises the delivery confirmation flow through GraphQL: the check query that judges a
 * position, the mutation that stores a rating with its confirmation, and the reward that follows.
 * Tests pick a delivered, unconfirmed shipment from the caller's list, derive positions from the
 * carrier's reported one, and compare the stored rows before and after. The check and the credit
 * are expected to agree, and a refused confirmation must leave no rating behind. Each test starts
 * from its own setup, since confirming a shipment uses it up for later steps.
 */
const NOW = new Date('2027-03-10T12:00:00.000Z');
const A = 'uid-a';
const B = 'uid-b';

/**
 * The selection carries what the helpers need: the event's status and position, the confirmations
 * that mark a shipment as taken, and the rewards that show a credit.
 */
const SHIPMENTS = `{ shipments(order_by: {created_at: desc}) { id order_id carrier_name user_id
  shipment_event { status_code location_info } delivery_confirmations { id } shipment_rewards { id amount } } }`;
const CHECK = `query($object: confirmInput!) { confirmOrderReceived(arg1: $object) { result failed_rules passed_rules } }`;
/**
 * GraphQL runs the root fields of a mutation in order, so the rating is inserted before the
 * confirmation it depends on. The refusal tests rely on this order, as the first insert has to
 * disappear when the second one fails.
 */
const CONFIRM = `mutation($objects: [ratings_insert_input!]!, $object: delivery_confirmations_insert_input!) {
  insert_ratings(objects: $objects) { affected_rows }
  insert_delivery_confirmations_one(object: $object) { id created_at shipment_id }
}`;
/**
 * Read before and after a refused mutation; equal results show that neither table changed.
 */
const STORED = `{ delivery_confirmations { shipment_id user_id email order_id latitude } ratings { shipment_id user_id up descriptors } }`;

type Shipment = {
  id: number;
  order_id: string;
  carrier_name: string;
  user_id: number;
  /**
   * Null when the carrier has reported nothing for the shipment. The coordinates may arrive as
   * numbers or as text, so near() converts them.
   */
  shipment_event: { status_code: string; location_info: { lat: number | string; long: number | string } | null } | null;
  delivery_confirmations: { id: number }[];
  shipment_rewards: { id: number; amount: number }[];
};

/**
 * Opens two accounts and gives each a users row with an e-mail of its own, then returns the
 * schema's members together with `list`, which reads shipments as the given uid.
 */
async function setup() {
  const s = createStandinSchema({ now: () => NOW });
  await s.store.account(A);
  await s.store.account(B);
  for (const [uid, email] of [
    [A, 'a@example.com'],
    [B, 'b@example.com'],
  ]) {
    await runAs(s, uid, `mutation($o: users_insert_input!) { insert_users_one(object: $o) { id } }`, { o: { email } });
  }
  const list = async (uid: string) => ((await runAs(s, uid, SHIPMENTS)).data as { shipments: Shipment[] }).shipments;
  return { ...s, list };
}

/** The seeded delivery that is delivered, unconfirmed and has a carrier position. */
function deliveredOpen(shipments: Shipment[]): Shipment {
  // Takes the first match in the list, which is sorted newest first. The seed must hold such a
  // row: without one this returns undefined despite the assertion, and the callers fail on their
  // first property access.
  return shipments.find((row) => row.shipment_event?.status_code === 'DELIVERED' && row.delivery_confirmations.length === 0)!;
}

/**
 * The offset is in degrees of latitude, about 111 km each: 0 is the carrier's exact position,
 * while 1 is already far outside the vicinity.
 */
function near(shipment: Shipment, offset = 0) {
  const info = shipment.shipment_event!.location_info!;
  return { latitude: Number(info.lat) + offset, longitude: Number(info.long), accuracy: 10 };
}

/**
 * `extra` is spread last so a test can override any field, such as the user_id. The e-mail is a
 * made-up one that the server is expected to replace.
 */
function confirmation(shipment: Shipment, position: { latitude: number; longitude: number; accuracy: number }, extra: Record<string, unknown> = {}) {
  return { user_id: shipment.user_id, shipment_id: shipment.id, order_id: shipment.order_id, ...position, email: 'whoever@example.com', ...extra };
}

const rating = (shipment: Shipment) => [{ shipment_id: shipment.id, scan_id: null, up: true, descriptors: [{ id: 0, descriptor: 'On time' }] }];

describe('confirmOrderReceived', () => {
  test('an unconfirmed delivery at its carrier position passes; far away it fails the vicinity; another user\'s order is not found', async () => {
    const s = await setup();
    const shipment = deliveredOpen(await s.list(A));
    const ask = async (uid: string, position: object) =>
      ((await runAs(s, uid, CHECK, { object: { email: 'x', order_id: shipment.order_id, ...position } })).data as any).confirmOrderReceived;

    expect(await ask(A, near(shipment))).toEqual({ result: 'PASSED', failed_rules: [], passed_rules: expect.arrayContaining(['trackingResult', 'locationVicinity', 'twoDays']) });
    // The same order moved one degree north, so the vicinity is the only rule whose outcome
    // changes.
    expect(await ask(A, near(shipment, 1))).toMatchObject({ result: 'ALREADY_FAILED', failed_rules: ['locationVicinity'] });
    // Both rule lists are empty for a foreign order, so the answer gives away nothing about how it
    // would have been judged.
    expect(await ask(B, near(shipment))).toEqual({ result: 'NOT_FOUND', failed_rules: [], passed_rules: [] });
  });

  test('a delivery without a carrier report fails the tracking rules', async () => {
    const s = await setup();
    const bare = (await s.list(A)).find((row) => row.shipment_event === null)!;
    const result = ((await runAs(s, A, CHECK, { object: { order_id: bare.order_id, latitude: 10, longitude: 10, accuracy: 5 } })).data as any).confirmOrderReceived;
    expect(result.result).toBe('ALREADY_FAILED');
    // Matched as a subset, because other rules may fail as well when there is no event to judge
    // by.
    expect(result.failed_rules).toEqual(expect.arrayContaining(['trackingResult', 'recentlyDelivered']));
  });
});

describe('confirming a delivery with its rating', () => {
  test('stores both under the caller, with the e-mail of the caller\'s token (not the editable users row), credits the reward once, then reads as already passed', async () => {
    const s = await setup();
    const shipment = deliveredOpen(await s.list(A));
    // Sends 999 as the user_id; the stored row below must carry the shipment owner's id instead.
    const result = await runAs(s, A, CONFIRM, { objects: rating(shipment), object: confirmation(shipment, near(shipment), { user_id: 999 }) });
    expect(result.errors).toBeUndefined();
    expect((result.data as any).insert_delivery_confirmations_one.shipment_id).toBe(shipment.id);

    const stored = (await runAs(s, A, STORED)).data as any;
    // Filtered by shipment because the account may hold confirmations of other deliveries. The
    // exact one-element match then also rules out a duplicate.
    const mine = stored.delivery_confirmations.filter((row: any) => row.shipment_id === shipment.id);
    expect(mine).toEqual([{ shipment_id: shipment.id, user_id: shipment.user_id, email: tokenEmailOf(A), order_id: shipment.order_id, latitude: expect.any(Number) }]);
    expect(stored.ratings).toEqual([{ shipment_id: shipment.id, user_id: shipment.user_id, up: true, descriptors: [{ id: 0, descriptor: 'On time' }] }]);

    const after = (await s.list(A)).find((row) => row.id === shipment.id)!;
    expect(after.shipment_rewards).toHaveLength(1);
    // Five degrees away would fail the vicinity, yet the answer is ALREADY_PASSED: once a shipment
    // is confirmed, the stored outcome counts and not the new position.
    const check = ((await runAs(s, A, CHECK, { object: { order_id: shipment.order_id, ...near(shipment, 5) } })).data as any).confirmOrderReceived;
    expect(check.result).toBe('ALREADY_PASSED');
  });

  test('a confirmation that fails a rule is stored without a reward', async () => {
    const s = await setup();
    const shipment = deliveredOpen(await s.list(A));
    const result = await runAs(s, A, CONFIRM, { objects: rating(shipment), object: confirmation(shipment, near(shipment, 2)) });
    // Failing a rule is not an error: the mutation succeeds and only the reward is withheld.
    expect(result.errors).toBeUndefined();
    expect((await s.list(A)).find((row) => row.id === shipment.id)!.shipment_rewards).toEqual([]);
  });

  test.each([
    ['another user\'s shipment', B],
    ['a shipment already confirmed', A],
  ])('refuses %s, and the rating goes with it', async (_name, caller) => {
    const s = await setup();
    const shipment = deliveredOpen(await s.list(A));
    // The repeat case needs a successful first confirmation; for the other user's case the
    // shipment stays open.
    if (caller === A) {
      await runAs(s, A, CONFIRM, { objects: rating(shipment), object: confirmation(shipment, near(shipment)) });
    }
    // Taken after that first confirmation, so the comparison below covers the refused attempt
    // alone.
    const before = (await runAs(s, caller, STORED)).data as any;
    const result = await runAs(s, caller, CONFIRM, { objects: rating(shipment), object: confirmation(shipment, near(shipment)) });
    // Several messages are accepted because the rating goes first: on a repeat, its unique
    // constraint can stop the mutation before the confirmation is looked at.
    expect(result.errors?.[0].message).toMatch(/shipment (not found|already confirmed)|ratings_shipment_id_key/);
    expect((result.data as any)?.insert_ratings ?? null).toBeNull();
    expect((await runAs(s, caller, STORED)).data).toEqual(before);
  });

  test('an invalid position is refused', async () => {
    const s = await setup();
    const shipment = deliveredOpen(await s.list(A));
    // Latitude runs from -90 to 90, so 200 cannot be a position at all, unlike one that is merely
    // too far away.
    const result = await runAs(s, A, CONFIRM, { objects: rating(shipment), object: confirmation(shipment, { latitude: 200, longitude: 0, accuracy: 1 }) });
    expect(result.errors?.[0].message).toMatch(/valid coordinates/);
  });
});

test('rating reasons are shared reference rows', async () => {
  const s = await setup();
  const { data } = await runAs(s, A, `{ merchant_rating_descriptors(where: {_or: [{locale: {_eq: "fr-FR"}}, {locale: {_eq: "en"}}]}) { locale positive enabled id descriptor } }`);
  expect((data as any).merchant_rating_descriptors.length).toBeGreaterThan(0);
});

test('clear-deliveries leaves one account without deliveries or requests, the other untouched', async () => {
  const s = await setup();
  await runTooling(s.store, 'clear-deliveries', { uid: A });
  const { data } = await runAs(s, A, `{ shipments { id } order_entry_requests { id } }`);
  expect(data).toEqual({ shipments: [], order_entry_requests: [] });
  // B's list shows that the route clears by uid and not the whole table.
  expect((await s.list(B)).length).toBeGreaterThan(0);
});

describe('what a proof must show', () => {
  const RATE_ONLY = `mutation($objects: [ratings_insert_input!]!) { insert_ratings(objects: $objects) { affected_rows } }`;

  /** Puts the carrier's reported position of a shipment at `info` (null: the carrier reported none). */
  async function carrierPosition(s: Awaited<ReturnType<typeof setup>>, shipment: Shipment, info: { lat: number; long: number } | null) {
    // Requiring exactly one changed row makes sure the position was really replaced; otherwise the
    // tests would go on judging the seeded one.
    const changed = await s.store.update('shipment_events', { shipment_id: shipment.id }, { location_info: info });
    expect(changed).toHaveLength(1);
  }
  const ask = async (s: Awaited<ReturnType<typeof setup>>, shipment: Shipment, position: object) =>
    ((await runAs(s, A, CHECK, { object: { order_id: shipment.order_id, ...position } })).data as any).confirmOrderReceived;

  test.each([
    ['no latitude', { latitude: null }],
    ['no longitude', { longitude: null }],
  ])('a confirmation with %s is refused, never stored as (0, 0)', async (_name, missing) => {
    const s = await setup();
    const shipment = deliveredOpen(await s.list(A));
    const before = (await runAs(s, A, STORED)).data;
    // `missing` is spread last, so its null replaces the valid coordinate. Number(null) is 0, so a
    // plain conversion would turn it into a valid-looking position.
    const result = await runAs(s, A, CONFIRM, { objects: rating(shipment), object: { ...confirmation(shipment, near(shipment)), ...missing } });
    expect(result.errors?.[0].message).toMatch(/valid coordinates/);
    expect((await runAs(s, A, STORED)).data).toEqual(before);
  });

  test('a carrier position at 0° latitude and 0° longitude is a position: far from it the vicinity fails', async () => {
    const s = await setup();
    const shipment = deliveredOpen(await s.list(A));
    // Zero is falsy in JavaScript, so a truthiness test on the coordinates would mistake this
    // position for none reported.
    await carrierPosition(s, shipment, { lat: 0, long: 0 });
    // 0.001 degrees of latitude is about 111 m, near enough to pass; the next position is
    // thousands of kilometres away.
    expect(await ask(s, shipment, { latitude: 0.001, longitude: 0, accuracy: 5 })).toMatchObject({ result: 'PASSED' });
    expect(await ask(s, shipment, { latitude: 51.5, longitude: -0.1, accuracy: 5 })).toMatchObject({ failed_rules: ['locationVicinity'] });
  });

  test('without a carrier position, the check and the credit agree: nearness is not shown, nothing is credited', async () => {
    const s = await setup();
    const shipment = deliveredOpen(await s.list(A));
    await carrierPosition(s, shipment, null);
    // The opposite point of the globe, kept within -180 to 180: longitude 10 becomes 10 + 180 -
    // 360 = -170, and -100 becomes 80. The shipment was read before its position was cleared, so
    // near() still has the seeded coordinates.
    const antipode = { latitude: -near(shipment).latitude, longitude: near(shipment).longitude + 180 - 360 * Number(near(shipment).longitude > 0), accuracy: 5 };
    // With no carrier position the failure is reported under postalCodeVicinity, not
    // locationVicinity.
    expect(await ask(s, shipment, antipode)).toMatchObject({ result: 'ALREADY_FAILED', failed_rules: ['postalCodeVicinity'] });
    const result = await runAs(s, A, CONFIRM, { objects: rating(shipment), object: confirmation(shipment, antipode) });
    expect(result.errors).toBeUndefined();
    expect((await s.list(A)).find((row) => row.id === shipment.id)!.shipment_rewards).toEqual([]);
  });

  test('a rating comes with its shipment\'s confirmation, once', async () => {
    const s = await setup();
    const shipment = deliveredOpen(await s.list(A));
    const alone = await runAs(s, A, RATE_ONLY, { objects: rating(shipment) });
    expect(alone.errors?.[0].message).toMatch(/comes with the confirmation/);

    expect((await runAs(s, A, CONFIRM, { objects: rating(shipment), object: confirmation(shipment, near(shipment)) })).errors).toBeUndefined();
    // Now that the confirmation exists, the unique constraint on the shipment is what refuses a
    // second rating.
    const again = await runAs(s, A, RATE_ONLY, { objects: rating(shipment) });
    expect(again.errors?.[0].message).toMatch(/ratings_shipment_id_key/);
    expect(((await runAs(s, A, STORED)).data as any).ratings).toHaveLength(1);
  });

  test.each([
    ['skipped', '@skip(if: true)'],
    ['left out', '@include(if: false)'],
  ])('a confirmation the document names but has %s does not carry a rating', async (_name, directive) => {
    const s = await setup();
    const shipment = deliveredOpen(await s.list(A));
    const before = (await runAs(s, A, STORED)).data;
    // The search text must match CONFIRM exactly: if it did not, replace would return the document
    // unchanged and the confirmation would run. The directive leaves the field in the document but
    // keeps it from executing.
    const document = CONFIRM.replace('insert_delivery_confirmations_one(object: $object)', `insert_delivery_confirmations_one(object: $object) ${directive}`);
    const result = await runAs(s, A, document, { objects: rating(shipment), object: confirmation(shipment, near(shipment)) });
    expect(result.errors?.[0].message).toMatch(/comes with the confirmation/);
    expect((await runAs(s, A, STORED)).data).toEqual(before);
  });
});

test('offered rewards are read through their own shipment, never listed or summed across accounts', async () => {
  const s = await setup();
  // Both fields are refused when the query is validated. The pattern has no closing quote, so it
  // matches the list and the aggregate field alike.
  for (const query of ['{ earnables { id amount } }', '{ earnables_aggregate { aggregate { count sum { amount } } } }']) {
    expect((await runAs(s, A, query)).errors?.[0].message).toMatch(/Cannot query field "earnables/);
  }
  // The relation stays readable, and it starts from shipments, which are limited to the caller's
  // own.
  const mine = await runAs(s, A, '{ shipments { earnable { amount } } }');
  expect(mine.errors).toBeUndefined();
});
