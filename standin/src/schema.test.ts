/** @jest-environment node */
import { ApolloClient, gql, InMemoryCache } from '@apollo/client';
import { parse, validate } from 'graphql';

import { createStandinLink, createStandinSchema, runAs, SEED_CONFIG, SEED_UNCONVERTED_POINTS } from './testing';
import { EXTRA_OPEN_SURVEYS } from './tables/surveys';

/**
 * The store runs on this fixed time, so created_at can be compared exactly. The tests also hold
 * literal dates chosen around it, which need checking again if it moves.
 */
const NOW = new Date('2027-03-10T12:00:00.000Z');
const A = 'uid-a';
const B = 'uid-b';

/**
 * The object carries no auth id: the uid passed to runAs decides whose row is meant.
 * update_columns is given as a single value, which GraphQL accepts where a list is expected.
 */
const UPSERT = `
  mutation upsert_user($object: users_insert_input!) {
    insert_users_one(object: $object, on_conflict: {constraint: users_auth_id_key, update_columns: last_logged_in}) {
      id
      installs { install_id user_id }
    }
  }`;

/**
 * There is no where clause, so the result depends wholly on the schema limiting rows to the
 * caller.
 */
const GET_USER = `
  query getUser {
    users {
      id email first_name last_name last_logged_in wallet_address wallet_provider_type_id
      user_verification_receipt { kyc_completed }
      gmail_api_connections { id email user_id }
      user_email_associations { user_id email id }
      user_onboarding_states { state id updated_at }
      user_locale { region timezone locale }
    }
  }`;

const POINTS = `
  query getRewardsAggregate {
    rewards_aggregate(where: {_and: {token_issued: {_eq: false}, transaction_id: {_is_null: true}}}) {
      aggregate { sum { amount } }
    }
  }`;

/**
 * Each test calls this for itself, so that users, disabled accounts and completed surveys from one
 * test do not reach the next.
 */
function setup() {
  return createStandinSchema({ now: () => NOW });
}

/**
 * Overrides replace whole top-level fields. Passing user_locale swaps the entire nested object,
 * including its on_conflict, and does not merge with the one here.
 */
function newUserObject(overrides: Record<string, unknown> = {}) {
  return {
    email: 'ann@example.com',
    first_name: 'Ann',
    last_name: 'Lee',
    last_logged_in: '2027-03-10T11:00:00.000Z',
    user_locale: {
      data: { region: 'CA', timezone: 'America/Toronto', locale: 'en-CA' },
      on_conflict: { constraint: 'user_locales_user_id_key', update_columns: 'region' },
    },
    ...overrides,
  };
}

/**
 * A GraphQL result can hold data and errors together, so the errors are ruled out before the data
 * is used. Tests that expect a refusal call runAs directly.
 */
async function ok(promise: ReturnType<typeof runAs>) {
  const result = await promise;
  expect(result.errors).toBeUndefined();
  return result.data as Record<string, any>;
}

describe('user scoping', () => {
  test('each user sees only their own rows, also by primary key and through relations', async () => {
    const s = setup();
    await ok(runAs(s, A, UPSERT, { object: newUserObject() }));
    await ok(runAs(s, B, UPSERT, { object: newUserObject({ email: 'bob@example.com', first_name: 'Bob' }) }));
    const query = `{
      users { id email }
      shipments { id user_id user { email } }
      order_entry_requests { id user_id }
      configs { id }
      rewards_aggregate { aggregate { count } }
    }`;
    const a = await ok(runAs(s, A, query));
    const b = await ok(runAs(s, B, query));

    // Comparing with a list of one also proves that no second user is visible. The id is left open
    // because the store assigns it.
    expect(a.users).toEqual([{ id: expect.any(Number), email: 'ann@example.com' }]);
    expect(b.users).toEqual([{ id: expect.any(Number), email: 'bob@example.com' }]);
    // every() is true for an empty list, so without this line the next check could pass on no
    // rows. For B, reading shipments[0] further down does the same job, as it would throw on an
    // empty list.
    expect(a.shipments.length).toBeGreaterThan(0);
    expect(a.shipments.every((row: any) => row.user_id === a.users[0].id && row.user.email === 'ann@example.com')).toBe(true);
    expect(b.shipments.every((row: any) => row.user_id === b.users[0].id)).toBe(true);
    // Comparing ids shows that the two users hold separate rows, and not the same rows presented
    // with a different user_id.
    const aIds = new Set(a.shipments.map((row: any) => row.id));
    expect(b.shipments.some((row: any) => aIds.has(row.id))).toBe(false);
    expect(a.order_entry_requests.every((row: any) => row.user_id === a.users[0].id)).toBe(true);

    // The ids belong to rows B has just read, so a null here comes from scoping and not from a
    // missing row. Going through ok also shows that asking for another user's row raises no error:
    // it reads as absent.
    const crossRead = await ok(
      runAs(s, A, `query($s: Int!, $u: Int!, $r: Int!) {
        shipments_by_pk(id: $s) { id }
        users_by_pk(id: $u) { id }
        order_entry_requests_by_pk(id: $r) { id }
        shipments(where: {user_id: {_eq: $u}}) { id }
      }`, { s: b.shipments[0].id, u: b.users[0].id, r: b.order_entry_requests[0].id }),
    );
    expect(crossRead).toEqual({ shipments_by_pk: null, users_by_pk: null, order_entry_requests_by_pk: null, shipments: [] });
  });

  test('a caller without a verified user gets no rows and cannot write', async () => {
    const s = setup();
    // A real user with rows exists first, so the empty answers below mean that rows are withheld
    // and not that there are none.
    await ok(runAs(s, A, UPSERT, { object: newUserObject() }));
    const data = await ok(
      runAs(s, null, `{
        users { id }
        shipments { id }
        shipments_by_pk(id: 1) { id }
        merchants_by_pk(id: 2) { id }
        configs { id }
        rewards_aggregate { aggregate { count sum { amount } } }
      }`),
    );
    // The merchant and the configuration are withheld too, not just the rows with a user_id. As in
    // SQL, a count over no rows is 0 but a sum is null.
    expect(data).toEqual({
      users: [],
      shipments: [],
      shipments_by_pk: null,
      merchants_by_pk: null,
      configs: [],
      rewards_aggregate: { aggregate: { count: 0, sum: { amount: null } } },
    });
    // Reading gave empty answers without errors, while writing must fail with a code.
    const write = await runAs(s, null, UPSERT, { object: newUserObject() });
    expect(write.data?.insert_users_one).toBeNull();
    expect(write.errors?.[0].extensions?.code).toBe('access-denied');
  });
});

describe('sign-in upsert', () => {
  test('a new user is inserted with names, locale and an empty install list', async () => {
    const s = setup();
    const data = await ok(runAs(s, A, UPSERT, { object: newUserObject() }));
    // A user without installs gets an empty list, not null.
    expect(data.insert_users_one).toEqual({ id: expect.any(Number), installs: [] });
    const { users } = await ok(runAs(s, A, GET_USER));
    // objectContaining ignores columns not named here. The email association was not part of the
    // input: the new user gets it together with the row.
    expect(users).toEqual([
      expect.objectContaining({
        id: data.insert_users_one.id,
        email: 'ann@example.com',
        first_name: 'Ann',
        last_name: 'Lee',
        last_logged_in: '2027-03-10T11:00:00.000Z',
        user_verification_receipt: null,
        gmail_api_connections: [],
        user_onboarding_states: [],
        user_locale: { region: 'CA', timezone: 'America/Toronto', locale: 'en-CA' },
        user_email_associations: [expect.objectContaining({ email: expect.stringMatching(/@inbox-dev\.dorvane\.example$/) })],
      }),
    ]);
  });

  test('a returning user updates only the listed columns, the nested locale only its region', async () => {
    const s = setup();
    const first = await ok(runAs(s, A, UPSERT, { object: newUserObject() }));
    // The second sign-in sends a different value for the email and for each locale field, so a
    // column updated by mistake would show in the comparison below.
    const again = await ok(
      runAs(s, A, UPSERT, {
        object: {
          email: 'changed@example.com',
          last_logged_in: '2027-03-10T11:30:00.000Z',
          user_locale: {
            data: { region: 'FR', timezone: 'Europe/Paris', locale: 'fr-FR' },
            on_conflict: { constraint: 'user_locales_user_id_key', update_columns: 'region' },
          },
        },
      }),
    );
    // The same id means that the conflict updated the existing row instead of adding another.
    expect(again.insert_users_one.id).toBe(first.insert_users_one.id);
    const { users } = await ok(runAs(s, A, GET_USER));
    expect(users).toHaveLength(1);
    // Only last_logged_in and the region have moved. The locale now pairs region FR with the
    // Toronto timezone, because its own update list names region alone.
    expect(users[0]).toMatchObject({
      email: 'ann@example.com',
      first_name: 'Ann',
      last_name: 'Lee',
      last_logged_in: '2027-03-10T11:30:00.000Z',
      user_locale: { region: 'FR', timezone: 'America/Toronto', locale: 'en-CA' },
    });
  });

  // Without on_conflict the duplicate is an error. With an empty update list it acts like DO
  // NOTHING in Postgres: nothing is written, no row comes back and no error is raised, hence the
  // null code.
  test.each([
    ['no on_conflict', null, 'constraint-violation'],
    ['empty update_columns', { constraint: 'users_auth_id_key', update_columns: [] }, null],
  ])('a returning user with %s gets no row', async (_name, onConflict, code) => {
    const s = setup();
    await ok(runAs(s, A, UPSERT, { object: newUserObject() }));
    // UPSERT has its conflict clause fixed in the text, so this mutation takes the clause as a
    // variable that may be null.
    const result = await runAs(
      s,
      A,
      `mutation($object: users_insert_input!, $c: users_on_conflict) { insert_users_one(object: $object, on_conflict: $c) { id } }`,
      { object: { email: 'ann@example.com' }, c: onConflict },
    );
    expect(result.data?.insert_users_one).toBeNull();
    // A missing error becomes null here, so one line serves both the failing and the silent case.
    expect(result.errors?.[0]?.extensions?.code ?? null).toBe(code);
  });

  test('a disabled account is refused, new or returning, and enabling it lets it in again', async () => {
    const s = setup();
    // The account is disabled by uid before it has ever signed in, which covers the new-user half.
    // The second half repeats the refusal once a row exists.
    await s.store.disable(A);
    const refused = await runAs(s, A, UPSERT, { object: newUserObject() });
    expect(refused.data?.insert_users_one).toBeNull();
    expect(refused.errors?.[0].message).toMatch(/disabled/);
    // The account is still disabled at this point: reading gives an empty list and no error,
    // unlike the sign-in itself.
    expect((await ok(runAs(s, A, GET_USER))).users).toEqual([]);

    await s.store.enable(A);
    await ok(runAs(s, A, UPSERT, { object: newUserObject() }));
    await s.store.disable(A);
    expect((await runAs(s, A, UPSERT, { object: newUserObject() })).data?.insert_users_one).toBeNull();
  });
});

describe('installs', () => {
  const ADD_INSTALL = `
    mutation insert_new_install($object: installs_insert_input!) {
      insert_installs_one(object: $object) { install_id user_id }
    }`;

  test('a device registers once; the upsert then lists it', async () => {
    const s = setup();
    const { insert_users_one: user } = await ok(runAs(s, A, UPSERT, { object: newUserObject() }));
    const added = await ok(runAs(s, A, ADD_INSTALL, { object: { user_id: user.id, install_id: 'device-1' } }));
    expect(added.insert_installs_one).toEqual({ install_id: 'device-1', user_id: user.id });
    // Only the login time is sent. That is enough for a returning user, and the answer must now
    // list the device added in between.
    const again = await ok(runAs(s, A, UPSERT, { object: { last_logged_in: NOW.toISOString() } }));
    expect(again.insert_users_one.installs).toEqual([{ install_id: 'device-1', user_id: user.id }]);
  });

  // Each case breaks one rule only: a taken device under the caller's own id, then a free device
  // under someone else's id. The code therefore tells which check refused it.
  test.each([
    ['a device that belongs to another account', 'device-b', 'own', 'constraint-violation'],
    ["another user's id", 'device-new', 'other', 'permission-error'],
  ])('registering %s fails', async (_name, installId, whose, code) => {
    const s = setup();
    const a = (await ok(runAs(s, A, UPSERT, { object: newUserObject() }))).insert_users_one;
    const b = (await ok(runAs(s, B, UPSERT, { object: newUserObject({ email: 'bob@example.com' }) }))).insert_users_one;
    // B takes the device first, which sets up the conflict for the first case. In the second case
    // this row plays no part.
    await ok(runAs(s, B, ADD_INSTALL, { object: { user_id: b.id, install_id: 'device-b' } }));
    const result = await runAs(s, A, ADD_INSTALL, { object: { user_id: whose === 'own' ? a.id : b.id, install_id: installId } });
    expect(result.data?.insert_installs_one).toBeNull();
    expect(result.errors?.[0].extensions?.code).toBe(code);
  });
});

test('an install without an install id is refused, so a later sign-in upsert still works', async () => {
  const s = setup();
  await ok(runAs(s, A, UPSERT, { object: newUserObject() }));
  const empty = await runAs(s, A, 'mutation { insert_installs_one(object: {}) { id } }');
  expect(empty.errors?.[0]).toMatchObject({ message: expect.stringContaining('"install_id"'), extensions: { code: 'constraint-violation' } });
  const again = await ok(runAs(s, A, UPSERT, { object: { last_logged_in: NOW.toISOString() } }));
  // The upsert selects the caller's installs, so an empty list also shows that the refused insert
  // left no row behind.
  expect(again.insert_users_one.installs).toEqual([]);
});

describe('order entry requests', () => {
  const INSERT_REQUEST = `
    mutation self_entered_form($object: order_entry_requests_insert_input!) {
      insert_order_entry_requests_one(object: $object) { id created_at tracking_number carrier_code }
    }`;

  test('an insert returns the new row, which then lists as pending', async () => {
    const s = setup();
    const { insert_users_one: user } = await ok(runAs(s, A, UPSERT, { object: newUserObject() }));
    // The leading spaces and the mixed case are deliberate. The assertions below expect the same
    // text back, so the insert must not trim or normalise it.
    const object = { email: 'ann@example.com', country_code: 'CA', carrier_code: 'ups', postal_code: ' H2X 1Y4', tracking_number: ' 1zAbc ', user_id: user.id };
    const { insert_order_entry_requests_one: row } = await ok(runAs(s, A, INSERT_REQUEST, { object }));
    expect(row).toEqual({ id: expect.any(Number), created_at: NOW.toISOString(), tracking_number: ' 1zAbc ', carrier_code: 'ups' });
    const { order_entry_requests } = await ok(
      runAs(s, A, `{ order_entry_requests(order_by: {created_at: desc}, limit: 1) { id rejected rejection_reason postal_code } }`),
    );
    // The new row is stamped with the store's current time, which puts it first in descending
    // order. A null in rejected marks a request that is still pending, as opposed to false.
    expect(order_entry_requests).toEqual([{ id: row.id, rejected: null, rejection_reason: null, postal_code: ' H2X 1Y4' }]);
  });

  test("a request filed under another user's id is refused", async () => {
    const s = setup();
    await ok(runAs(s, A, UPSERT, { object: newUserObject() }));
    const b = (await ok(runAs(s, B, UPSERT, { object: newUserObject() }))).insert_users_one;
    // Everything but the user id is acceptable, so the refusal can only concern ownership.
    const result = await runAs(s, A, INSERT_REQUEST, { object: { carrier_code: 'ups', tracking_number: 'X1', user_id: b.id } });
    expect(result.errors?.[0].extensions?.code).toBe('permission-error');
    // Read as B, because A would not see a row filed under B's id even if it had been written.
    expect((await ok(runAs(s, B, `{ order_entry_requests(where: {tracking_number: {_eq: "X1"}}) { id } }`))).order_entry_requests).toEqual([]);
  });
});

describe('paged lists', () => {
  test('pages follow order_by and do not overlap', async () => {
    const s = setup();
    // No sign-in upsert comes first: a request from a verified uid is enough to find the ten
    // seeded shipments.
    const all = (await ok(runAs(s, A, `{ shipments(order_by: {created_at: desc}) { id created_at } }`))).shipments;
    expect(all.length).toBe(10);
    const times = all.map((row: any) => Date.parse(row.created_at));
    // The copy matters, since sort works in place. Sorting times itself would compare the array
    // with itself and pass in any order.
    expect([...times].sort((x, y) => y - x)).toEqual(times);

    const page = `query($limit: Int!, $offset: Int!) { shipments(order_by: {created_at: desc}, limit: $limit, offset: $offset) { id } }`;
    // With ten rows and pages of four, the offsets 0, 4 and 8 give rows 1 to 4, 5 to 8 and 9 to
    // 10. Offset 20 lies past the end and gives an empty list.
    const first = (await ok(runAs(s, A, page, { limit: 4, offset: 0 }))).shipments;
    const second = (await ok(runAs(s, A, page, { limit: 4, offset: 4 }))).shipments;
    const third = (await ok(runAs(s, A, page, { limit: 4, offset: 8 }))).shipments;
    const beyond = (await ok(runAs(s, A, page, { limit: 4, offset: 20 }))).shipments;
    // Joining the pages must rebuild the full list exactly, which rules out gaps and repeats as
    // well as a changed order between requests.
    expect([...first, ...second, ...third].map((row: any) => row.id)).toEqual(all.map((row: any) => row.id));
    expect(third).toHaveLength(2);
    expect(beyond).toEqual([]);

    // order_by is a list here and a single object in the queries above; both forms must work.
    const ascending = (await ok(runAs(s, A, `{ shipments(order_by: [{created_at: asc}], limit: 1) { id } }`))).shipments;
    expect(ascending[0].id).toBe(all[all.length - 1].id);
    // A negative limit is an error. It is not read as zero or as no limit.
    expect((await runAs(s, A, page, { limit: -1, offset: 0 })).errors?.[0].extensions?.code).toBe('validation-failed');
  });

  // The counts are out of the ten seeded shipments and fit together: two have merchant 1, so _neq
  // and _not leave eight, and _or adds the two UPS rows of merchant 2 to reach four. A condition
  // on an array relation holds when at least one related row meets it. The null operand drops its
  // condition, so all ten remain.
  test.each([
    ['_eq', '{merchant_id: {_eq: 1}}', 2],
    ['_neq', '{merchant_id: {_neq: 1}}', 8],
    ['_in', '{carrier_name: {_in: ["UPS", "DHL"]}}', 3],
    ['_gte and _lte', '{created_at: {_gte: "2027-03-07T00:00:00Z", _lte: "2027-03-10T00:00:00Z"}}', 4],
    ['_or', '{_or: [{carrier_name: {_eq: "UPS"}}, {merchant_id: {_eq: 1}}]}', 4],
    ['_and', '{_and: [{carrier_name: {_eq: "UPS"}}, {merchant_id: {_eq: 2}}]}', 2],
    ['_not', '{_not: {merchant_id: {_eq: 1}}}', 8],
    ['an object relation', '{shipment_event: {status_code: {_eq: "DELIVERED"}}}', 3],
    ['an array relation', '{delivery_confirmations: {id: {_is_null: false}}}', 2],
    ['an array relation to shared rows', '{merchant: {name: {_ilike: "%books"}}}', 2],
    ['a null operand, which Hasura leaves out', '{carrier_name: {_eq: null}}', 10],
  ])('where with %s', async (_name, where, count) => {
    const s = setup();
    // The filter is spliced into the query text because the cases are written in GraphQL syntax,
    // not as variable values.
    const { shipments } = await ok(runAs(s, A, `{ shipments(where: ${where}) { id } }`));
    expect(shipments).toHaveLength(count);
  });

  test('_is_null and null ordering follow Postgres', async () => {
    const s = setup();
    // Aliases let one document ask for the same table several times. An empty filter on a relation
    // means that a related row exists, so noEvent finds the shipments that have none.
    const data = await ok(
      runAs(s, A, `{
        unset: order_entry_requests(where: {rejected: {_is_null: true}}) { id }
        asc: order_entry_requests(order_by: {rejected: asc}) { rejected }
        desc: order_entry_requests(order_by: {rejected: desc}) { rejected }
        lastNulls: order_entry_requests(order_by: {rejected: desc_nulls_last}) { rejected }
        noEvent: shipments(where: {_not: {shipment_event: {}}}) { carrier_name }
      }`),
    );
    expect(data.unset).toHaveLength(1);
    // Null sorts as larger than true or false: last when ascending, first when descending. Only
    // the explicit desc_nulls_last moves it to the end of a descending list.
    expect(data.asc.map((row: any) => row.rejected)).toEqual([false, true, true, null]);
    expect(data.desc.map((row: any) => row.rejected)).toEqual([null, true, true, false]);
    expect(data.lastNulls.map((row: any) => row.rejected)).toEqual([true, true, false, null]);
    expect(data.noEvent).toEqual([{ carrier_name: 'Royal Mail' }]);
  });

  test('the newest configuration row carries the remote keys', async () => {
    const s = setup();
    const { configs } = await ok(runAs(s, A, `query getNewestConfig { configs(order_by: {created_at: desc}, limit: 1) { id config created_at } }`));
    expect(configs).toEqual([{ id: expect.any(Number), created_at: expect.any(String), config: SEED_CONFIG }]);
  });
});

describe('aggregates', () => {
  test('the points sum counts only unconverted grants outside a transaction', async () => {
    const s = setup();
    const data = await ok(runAs(s, A, POINTS));
    // The expected sum is imported from the seed module, so a change to the seeded grants is
    // followed there. The unfiltered totals below are literal and would need changing by hand.
    expect(data.rewards_aggregate.aggregate.sum.amount).toBe(SEED_UNCONVERTED_POINTS);
    const all = await ok(
      runAs(s, A, `{
        all: rewards_aggregate { aggregate { count sum { amount } max { amount } } }
        none: rewards_aggregate(where: {amount: {_gt: 1000000000}}) { aggregate { count sum { amount } } }
        distinct: rewards_aggregate { aggregate { count(columns: [reason], distinct: true) } }
      }`),
    );
    // Six grants share three reasons, which separates the plain count from the distinct one. The
    // largest grant is 50,000, so the filter above 1,000,000,000 matches nothing and its sum is
    // null, not 0.
    expect(all.all.aggregate).toEqual({ count: 6, sum: { amount: 140000 }, max: { amount: 50000 } });
    expect(all.none.aggregate).toEqual({ count: 0, sum: { amount: null } });
    expect(all.distinct.aggregate.count).toBe(3);
  });

  test('completing a survey moves the 24-hour count and the points sum', async () => {
    const s = setup();
    const count = `{ surveys_user_question_groups_updated_last_24_hours_aggregate(where: {completed: {_eq: true}}) { aggregate { count } } }`;
    // One survey completed within the day is already seeded. The later count of 2 is therefore
    // this one plus the survey completed below.
    expect((await ok(runAs(s, A, count))).surveys_user_question_groups_updated_last_24_hours_aggregate.aggregate.count).toBe(1);

    // Takes the first open survey together with its questions, so the answers sent later use ids
    // that really belong to it.
    const { surveys_user_question_groups: [open] } = await ok(
      runAs(s, A, `{ surveys_user_question_groups(where: {completed: {_eq: false}}, limit: 1) {
        id earnable { amount }
        question_group { question_group_items { question { answer_type answers { id } } } }
      } }`),
    );
    // One entry for each question, with its first answer and index 0. This is the complete set,
    // which the failing attempts below spoil in one place each.
    const answers = open.question_group.question_group_items.map((item: any) => ({ answer_id: item.question.answers[0].id, index: 0 }));
    const COMPLETE = `mutation completeSurvey($answers: [answer_input!]!, $questionGroupId: Int!) {
      complete_survey(answers: $answers, surveys_user_question_group_id: $questionGroupId) {
        rewarded question_group { id completed reward { id amount } }
      } }`;

    // Leaves out the first question's answer. The failing attempts must come before the successful
    // one, because afterwards the survey would be refused as already completed.
    const partial = await runAs(s, A, COMPLETE, { answers: answers.slice(1), questionGroupId: open.id });
    expect(partial.errors?.[0].message).toMatch(/every question/);
    // Only the first entry gets index 4, so the message must name that value although the other
    // entries are fine.
    const shownNowhere = answers.map((answer: any, i: number) => (i === 0 ? { ...answer, index: 4 } : answer));
    const outOfRange = await runAs(s, A, COMPLETE, { answers: shownNowhere, questionGroupId: open.id });
    expect(outOfRange.errors?.[0].message).toMatch(/index 4 is out of range/);

    const done = await ok(runAs(s, A, COMPLETE, { answers, questionGroupId: open.id }));
    // The amount paid must equal the amount the open survey offered in its earnable field.
    expect(done.complete_survey).toEqual({
      rewarded: true,
      question_group: { id: open.id, completed: true, reward: { id: expect.any(Number), amount: open.earnable.amount } },
    });
    expect((await ok(runAs(s, A, count))).surveys_user_question_groups_updated_last_24_hours_aggregate.aggregate.count).toBe(2);
    // The new reward is neither issued as a token nor tied to a transaction, so it passes the
    // POINTS filter and raises the sum by exactly its amount. The two refused attempts have added
    // nothing.
    expect((await ok(runAs(s, A, POINTS))).rewards_aggregate.aggregate.sum.amount).toBe(SEED_UNCONVERTED_POINTS + open.earnable.amount);

    const twice = await runAs(s, A, COMPLETE, { answers, questionGroupId: open.id });
    expect(twice.errors?.[0].message).toMatch(/already completed/);
    // B asks for A's survey after it was completed and hears "not found", not "already completed",
    // so the answer does not reveal that the id exists.
    const foreign = await runAs(s, B, COMPLETE, { answers, questionGroupId: open.id });
    expect(foreign.errors?.[0].message).toMatch(/not found/);
  });
});

describe('referral redemption', () => {
  const REDEEM = `mutation redeemReferral($referredBy: String!) { redeem_referral(referring_auth_id: $referredBy) { status referral_id } }`;

  test('a new user redeems once; self, unknown and over-limit referrals do not count', async () => {
    const s = setup();
    // The referrer needs a user row to be found. The redeeming uids never run the upsert here, and
    // redemption still works for them.
    await ok(runAs(s, A, UPSERT, { object: newUserObject() }));
    // Going through ok means that refusals such as SELF_REFERRAL arrive as a status in the data,
    // not as GraphQL errors.
    const status = async (uid: string, referredBy: string) =>
      (await ok(runAs(s, uid, REDEEM, { referredBy }))).redeem_referral.status;

    // The order carries the test. A gains B, uid-c and uid-d, so the fourth, uid-e, is over the
    // limit. B's repeat takes up no place, and uid-c's two failed attempts do not stop it from
    // redeeming afterwards.
    expect(await status(B, A)).toBe('REDEEMED');
    expect(await status(B, A)).toBe('ALREADY_REDEEMED');
    expect(await status('uid-c', 'uid-c')).toBe('SELF_REFERRAL');
    expect(await status('uid-c', 'nobody')).toBe('REFERRER_NOT_FOUND');
    expect(await status('uid-c', A)).toBe('REDEEMED');
    expect(await status('uid-d', A)).toBe('REDEEMED');
    expect(await status('uid-e', A)).toBe('EXCEEDED');
  });
});

describe('through Apollo', () => {
  test('the app documents run over SchemaLink, and an unknown field fails', async () => {
    const s = setup();
    // The link gets this test's schema and store with a fixed uid, so the client's queries run as
    // A without a server.
    const client = new ApolloClient({
      cache: new InMemoryCache(),
      link: createStandinLink({ ...s, uid: A }),
      devtools: { enabled: false },
    });
    const { data } = await client.query<any>({
      query: gql`
        query getShipments($limit: Int!, $offset: Int!) {
          shipments(order_by: { created_at: desc }, limit: $limit, offset: $offset) { id carrier_name merchant { id name logo_uri } }
          order_entry_requests(order_by: { created_at: desc }, limit: $limit, offset: $offset) { id rejected }
        }
      `,
      variables: { limit: 2, offset: 0 },
    });
    // The limit applies to each list on its own, so both return two rows.
    expect(data.shipments).toHaveLength(2);
    expect(data.order_entry_requests).toHaveLength(2);

    // gql parses without knowing the schema, so the unknown field is noticed only when the query
    // runs. The client's default error policy then turns the GraphQL error into a rejection.
    await expect(client.query({ query: gql`query { shipments { id colour } }` })).rejects.toThrow(/Cannot query field "colour"/);
  });
});

describe('the app documents built on fragments', () => {
  // Each fragment is appended after the query that spreads it. GraphQL validation rejects unknown
  // fragments and unused ones alike, so a document must carry exactly those it needs.
  const QUESTION_GROUP_FRAGMENT = `fragment questionGroupFields on surveys_user_question_groups {
    id completed earnable { id amount }
    question_group { id experiment_description
      question_group_items { id question { id answer_type answers { id translations } text } group_index } }
  }`;
  const SHIPMENTS_FRAGMENT = `fragment shipmentsFields on shipments {
    id carrier_name merchant_id tracking_number order_id user_id created_at
    delivery_confirmations { id created_at } user { email } merchant { id name logo_uri }
    shipment_event { updated_at status_code descriptions location_info } earnable { id amount } shipment_rewards { id }
  }`;
  const PENDING_FRAGMENT = `fragment ordersRequestsFields on order_entry_requests {
    id created_at tracking_number carrier_code rejected rejection_reason
  }`;
  // Keyed by operation name, since the keys become the test cases and their titles.
  const documents: Record<string, string> = {
    getShipments: `query getShipments($limit: Int!, $offset: Int!) {
      shipments(order_by: {created_at: desc}, limit: $limit, offset: $offset) { ...shipmentsFields }
      order_entry_requests(order_by: {created_at: desc}, limit: $limit, offset: $offset) { ...ordersRequestsFields }
      surveys_user_question_groups(order_by: {created_at: desc}) { ...questionGroupFields }
      surveys_user_question_groups_updated_last_24_hours_aggregate(where: {completed: {_eq: true}}) { aggregate { count } }
    } ${SHIPMENTS_FRAGMENT} ${PENDING_FRAGMENT} ${QUESTION_GROUP_FRAGMENT}`,
    getShipment: `query getShipment($shipmentId: Int!) { shipments_by_pk(id: $shipmentId) { ...shipmentsFields } } ${SHIPMENTS_FRAGMENT}`,
    getMerchant: `query getMerchant($id: Int!) { merchants_by_pk(id: $id) { id name logo_uri } }`,
    getQuestionGroups: `query getQuestionGroups($limit: Int!, $offset: Int!) {
      surveys_user_question_groups(where: {completed: {_eq: false}}, limit: $limit, offset: $offset) { ...questionGroupFields }
      surveys_user_question_group_rewards_aggregate { aggregate { sum { amount } } }
      surveys_user_question_groups_updated_last_24_hours_aggregate(where: {completed: {_eq: true}}) { aggregate { count } }
    } ${QUESTION_GROUP_FRAGMENT}`,
    getQuestionGroup: `query getQuestionGroup($user_question_group_id: Int!) {
      surveys_user_question_groups_by_pk(id: $user_question_group_id) { ...questionGroupFields }
    } ${QUESTION_GROUP_FRAGMENT}`,
    getArchivedQuestionGroups: `query getArchivedQuestionGroups($limit: Int!, $offset: Int!) {
      surveys_user_question_groups(where: {completed: {_eq: true}}, limit: $limit, offset: $offset) {
        id completed reward { id amount } question_group { id experiment_description }
      }
    }`,
  };

  test.each(Object.keys(documents))('%s validates and runs', async (name) => {
    const s = setup();
    // Validating separately reports the errors of the whole document at once, before any data is
    // involved.
    expect(validate(s.schema, parse(documents[name]))).toEqual([]);
    // Ids of the caller's own rows: other accounts (seeded referrers) may hold the low ones.
    const own = await ok(runAs(s, A, '{ shipments(limit: 1) { id } surveys_user_question_groups(limit: 1) { id } }'));
    // The fixed id 2 is for getMerchant, the one document that declares $id; merchants are not
    // owned by a user.
    const ids = { shipmentId: own.shipments[0].id, id: 2, user_question_group_id: own.surveys_user_question_groups[0].id };
    // Each document receives the full set of variables. GraphQL ignores those a query does not
    // declare, so no list per document is needed.
    const data = await ok(runAs(s, A, documents[name], { limit: 10, offset: 0, ...ids }));
    // A lookup by key that misses gives null without an error, which ok would let through.
    expect(Object.values(data).every((value) => value !== null)).toBe(true);
  });

  test('the hub data shows deliveries in every display state', async () => {
    const s = setup();
    // A limit of 20 covers the ten shipments, so one page holds every state.
    const data = await ok(runAs(s, A, documents.getShipments, { limit: 20, offset: 0 }));
    // A shipment with no event has no status code; it becomes null and counts as a display state
    // of its own.
    const codes = data.shipments.map((row: any) => row.shipment_event?.status_code ?? null);
    expect(new Set(codes)).toEqual(new Set(['DELIVERED', 'OUT_FOR_DELIVERY', 'IN_TRANSIT', 'UNDELIVERED', 'DELIVERY_EXCEPTION', 'NOT_FOUND', 'PENDING', null]));
    expect(data.shipments.filter((row: any) => row.delivery_confirmations.length > 0)).toHaveLength(2);
    // merchant is a list even though merchant_id names a single one. The two shipments with
    // merchant_id 1 get an empty list, so a reader must not rely on merchant[0].
    expect(data.shipments.filter((row: any) => row.merchant_id === 1 && row.merchant.length === 0)).toHaveLength(2);
    // Compared in order, newest first: the pending request leads, then the accepted one, then the
    // two rejected ones with their reasons. Only rejected requests carry a reason.
    expect(data.order_entry_requests.map((row: any) => [row.rejected, row.rejection_reason])).toEqual([
      [null, null],
      [false, null],
      [true, 'CONFLICT'],
      [true, 'DAILY_LIMIT'],
    ]);
    // Flattens surveys, then their questions, into one set of answer types, so it does not matter
    // which survey holds which type.
    const types = new Set(
      data.surveys_user_question_groups.flatMap((group: any) =>
        group.question_group.question_group_items.map((item: any) => item.question.answer_type),
      ),
    );
    expect(types).toEqual(new Set(['BINARY', 'SINGLE_CHOICE']));
    // The demo set's three and the further open ones that make the survey menu page.
    expect(data.surveys_user_question_groups.filter((group: any) => !group.completed)).toHaveLength(3 + EXTRA_OPEN_SURVEYS);
  });
});
