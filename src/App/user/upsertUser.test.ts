/*
 * Drives the sign-in upsert end to end: the createdUser record and push token come from the
 * platform fakes, the mutation goes through a test Apollo client, and the cases look at the
 * variables sent, the rows stored and the result returned. What happens to the createdUser record
 * is checked alongside, because its presence decides whether the next sign-in counts as new. Fakes
 * must be arranged before `upsert()` is called, since that call reads them.
 */
import { LocalizedError } from '@/App/errors';
import { createTestApolloClient } from '@/testing/apollo';
import { fakes } from '@/testing/portFakes';

import { CREATED_USER_KEY } from './createdUser';
import { upsertUserWith } from './upsertUser';

/**
 * The exact form Date.toISOString gives for present-day years: milliseconds and a closing Z.
 */
const ISO_UTC_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/**
 * The mixed-case default address lets the cases see the lower-casing done by buildUpsertObject.
 */
const firebaseUser = (email: string | null = 'Ana.Ruiz@Example.com') =>
  fakes.auth.signInAs({ uid: 'user-a', email });

function setup() {
  const test = createTestApolloClient({ uid: 'user-a' });
  const dispatch = jest.fn();
  const upsert = () => upsertUserWith(test.client, dispatch, firebaseUser());
  const sentObject = () => {
    // `find` returns the first upsert recorded, so after several upserts this is still the
    // earliest one's object.
    const op = test.operations.find((o) => o.operationName === 'upsert_user');
    return op?.variables.object as Record<string, unknown> | undefined;
  };
  return { ...test, dispatch, upsert, sentObject };
}

const localeRecord = {
  data: { region: 'US', timezone: 'UTC', locale: 'en-US' },
  on_conflict: { constraint: 'user_locales_user_id_key', update_columns: 'region' },
};

describe('the sign-in upsert', () => {
  test('a returning user sends no names, the lower-cased Firebase e-mail, the time and the locale', async () => {
    const s = setup();
    const before = Date.now();
    const result = await s.upsert();

    const object = s.sentObject()!;
    // Comparing the full key list proves that names and notification_config are absent, not just
    // undefined in passing.
    expect(Object.keys(object).sort()).toEqual(['email', 'last_logged_in', 'user_locale']);
    expect(object.email).toBe('ana.ruiz@example.com');
    expect(object.last_logged_in).toMatch(ISO_UTC_MS);
    // A lower bound taken before the call shows the time was read during the upsert, without
    // freezing the clock.
    expect(Date.parse(object.last_logged_in as string)).toBeGreaterThanOrEqual(before);
    expect(object.user_locale).toEqual(localeRecord);
    expect(result).toEqual({ dbUser: { __typename: 'users', id: expect.any(Number), installs: expect.any(Array) }, isNewUser: false });
    expect(s.dispatch).not.toHaveBeenCalled();
  });

  // Empty names are still sent as '', because buildUpsertObject leaves out only undefined ones.
  // The record's address differs from the account's so that the e-mail check can tell which was
  // used.
  test.each([
    ['with names', { email: 'other@example.com', firstName: 'Ana', lastName: 'Ruiz' }, 'Ana', 'Ruiz'],
    ['without names', { email: 'other@example.com', firstName: '', lastName: '' }, '', ''],
  ])('a new account %s sends the record names, takes the e-mail from Firebase and removes the record', async (_n, record, first, last) => {
    fakes.keyValueStore.data.set(CREATED_USER_KEY, JSON.stringify(record));
    const s = setup();
    const result = await s.upsert();

    expect(s.sentObject()).toMatchObject({ email: 'ana.ruiz@example.com', first_name: first, last_name: last, user_locale: localeRecord });
    expect(result.isNewUser).toBe(true);
    expect(result.dbUser?.id).toEqual(expect.any(Number));
    expect(fakes.keyValueStore.data.has(CREATED_USER_KEY)).toBe(false);
  });

  test.each([
    ['android', false],
    ['ios', true],
  ] as const)('on %s a push token goes along as the nested notification_config', async (platform, registers) => {
    fakes.deviceInfo.platform = platform;
    fakes.messaging.token = 'push-123';
    const s = setup();
    await s.upsert();
    expect(s.sentObject()?.notification_config).toEqual({
      data: { token: 'push-123' },
      on_conflict: { constraint: 'notification_configs_user_id_key', update_columns: 'token' },
    });
    // Only iOS is expected to register the device for messages; Android gets its token with no
    // registration.
    expect(fakes.messaging.registrations).toBe(registers ? 1 : 0);
    // Finding the row shows the nested insert was carried out, beyond being present in the
    // variables.
    const row = await s.store.row('notification_configs', { token: 'push-123' });
    expect(row).toBeDefined();
  });

  // Push is optional to signing in: a missing token and a failing request both leave the upsert to
  // go ahead.
  test.each([
    ['no token', () => (fakes.messaging.token = null)],
    ['a failing token request', () => (fakes.messaging.failing = true)],
  ])('with %s the upsert goes without notification_config', async (_n, arrange) => {
    arrange();
    const s = setup();
    const result = await s.upsert();
    expect(s.sentObject()).not.toHaveProperty('notification_config');
    expect(result.dbUser).not.toBeNull();
  });

  test('a refused upsert dispatches the banned error, returns no row and still removes the record', async () => {
    fakes.keyValueStore.data.set(CREATED_USER_KEY, JSON.stringify({ email: 'a@b.c', firstName: 'A', lastName: 'B' }));
    const s = setup();
    // Disabling the account makes the backend refuse the mutation, which arrives as a GraphQL
    // error with no row instead of a failed request.
    await s.store.disable('user-a');
    const result = await s.upsert();

    // isNewUser reports that a record existed, whatever the outcome of the upsert, so it is true
    // beside a null row.
    expect(result).toEqual({ dbUser: null, isNewUser: true });
    expect(s.dispatch).toHaveBeenCalledTimes(1);
    const { type, error } = s.dispatch.mock.calls[0]![0];
    expect(type).toBe('error');
    expect(error).toBeInstanceOf(LocalizedError);
    expect(error).toMatchObject({
      titleKey: 'fatalErrors.banned.title',
      bodyKey: 'fatalErrors.banned.error',
      title: 'Disabled account',
      body: 'This account has been disabled.',
      innerError: 'Unable to upsert user',
    });
    // The callback finished normally after dispatching, so the record is cleared as on success.
    expect(fakes.keyValueStore.data.has(CREATED_USER_KEY)).toBe(false);
  });

  test('a failed request rejects and keeps the record, so the next sign-in is still new', async () => {
    fakes.keyValueStore.data.set(CREATED_USER_KEY, JSON.stringify({ email: 'a@b.c', firstName: 'A', lastName: 'B' }));
    const s = setup();
    // A TypeError is not a CombinedGraphQLErrors, so upsertUserWith throws it again instead of
    // reporting a banned account.
    s.failRequests(new TypeError('Network request failed'));
    await expect(s.upsert()).rejects.toThrow('Network request failed');
    expect(s.dispatch).not.toHaveBeenCalled();
    expect(fakes.keyValueStore.data.has(CREATED_USER_KEY)).toBe(true);

    // Lifting the failure lets the same client try again; the kept record supplies the names a
    // second time.
    s.failRequests(null);
    await expect(s.upsert()).resolves.toMatchObject({ isNewUser: true, dbUser: { id: expect.any(Number) } });
    expect(s.sentObject()).toMatchObject({ first_name: 'A', last_name: 'B' });
  });

  test('a returning user keeps the stored names; only the sign-in time changes', async () => {
    const s = setup();
    fakes.keyValueStore.data.set(CREATED_USER_KEY, JSON.stringify({ email: 'x', firstName: 'Ana', lastName: 'Ruiz' }));
    // The first upsert uses up the record, so the second sends no names and must not blank the
    // stored ones.
    await s.upsert();
    await s.upsert();
    const rows = await s.store.rows('users', { auth_id: 'user-a' });
    // Both upserts carry the same auth id, so the conflict rule updates the one row instead of
    // adding another.
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ first_name: 'Ana', last_name: 'Ruiz' });
  });
});
