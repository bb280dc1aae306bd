/*
 * Drives the real setup hook against fake ports and a test Apollo client, and checks the reducer
 * separately with a table. The hook tests prepare the key-value store and the server's accounts
 * first, then mount the hook through `startSetup` and wait for its state. They judge a run by that
 * state, by the operations the client recorded and by what is left in the store. Handing one
 * client's `store` to a second client plays a later sign-in against the same server data.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { getOperationAST, type DocumentNode } from 'graphql';
import React, { type ReactNode } from 'react';

import { environmentConfig, FeatureFlagsProvider, SHIPPED_FLAGS, type FeatureFlags } from '@/App/config';
import { isLocalizedError } from '@/App/errors';
import { RECAPTCHA_PASSED_KEY } from '@/App/session';
import { CREATED_USER_KEY, saveCreatedUser } from '@/App/user';
import { SURVEYS_ANNOUNCEMENT_VIEWED } from '@/Home/onNewUser';
import { REFERRED_BY_KEY } from '@/SignIn/road';
import { createTestApolloClient, type TestApollo } from '@/testing/apollo';
import { fakes } from '@/testing/portFakes';

import { initialSetupState, setupReducer, STATUSES, type SetupState } from './setupReducer';
import { usePostAuthSetup } from './usePostAuthSetup';
import { REFERRAL_REDEEMED_KEY } from './useReferredByPostAuthSetup';

const { auth, keyValueStore, analytics } = fakes;

const UID = 'user-a';

function signIn() {
  auth.signInAs({ uid: UID, email: 'nora@example.test', emailVerified: true });
}

/** Human verification already passed on this device. */
function passedGate() {
  // Must be the string "true": onBootstrap compares with exactly that, so a missing key or "false"
  // fails the gate.
  keyValueStore.data.set(RECAPTCHA_PASSED_KEY, 'true');
}

/**
 * Seeding has to be finished before this call, because mounting the hook starts the setup. The
 * flags given here override single shipped ones, and the client is returned so that a test can
 * read its operations.
 */
function startSetup(apollo: TestApollo = createTestApolloClient({ uid: UID }), flags: Partial<FeatureFlags> = {}) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <FeatureFlagsProvider flags={{ ...SHIPPED_FLAGS, ...flags }}>{children}</FeatureFlagsProvider>
  );
  const hook = renderHook(() => usePostAuthSetup({ client: apollo.client }), { wrapper });
  return { ...hook, apollo };
}

async function settled(result: { current: SetupState }) {
  // An error also sets `loading` to false, so this wait ends for failed runs as well as for
  // finished ones.
  await waitFor(() => expect(result.current.loading).toBe(false));
  // An empty async act lets promise work that is already queued finish, together with its state
  // updates, before the caller looks at the result.
  await act(async () => {});
  return result.current;
}

/**
 * getOperationAST gives null when a document holds no operation or several, and the name then
 * becomes an empty string.
 */
const operationName = (document: DocumentNode) => getOperationAST(document)?.name?.value ?? '';

const opNames = (apollo: TestApollo) => apollo.operations.map((o) => o.operationName);

/** A referrer account of the stand-in that has already credited `credited` referrals. */
async function seedReferrer(apollo: TestApollo, uid: string, credited = 0) {
  const referrer = await apollo.store.account(uid);
  // Counting from 1000 gives each referral a different referred user: `credited` 3 inserts 1000,
  // 1001 and 1002. With 0 only the account itself is prepared.
  for (let i = 0; i < credited; i += 1) {
    await apollo.store.insert('referrals', { user_id: 1000 + i, referrer_user_id: referrer.userId, created_at: new Date().toISOString() });
  }
}

/** Nora, just signed up on this device after following the link of `referrer` (a stand-in account with room). */
async function newUserReferredBy(referrer: string) {
  passedGate();
  // The saved record is what makes the setup treat this account as new; without it the same
  // sign-in would end in "ready".
  await saveCreatedUser({ email: 'nora@example.test', firstName: 'Nora', lastName: 'Quill' });
  keyValueStore.data.set(REFERRED_BY_KEY, referrer);
  const apollo = createTestApolloClient({ uid: UID });
  await seedReferrer(apollo, referrer);
  return apollo;
}

// Each test starts signed in as `UID`. The production setting also makes the install id
// predictable, so expectations can name "device-test-1".
beforeEach(() => {
  signIn();
  // A production build: the install id is the device's own.
  jest.replaceProperty(environmentConfig, 'isProduction', true);
});

afterEach(() => {
  // Also puts back the property replaced in beforeEach, besides undoing the spies.
  jest.restoreAllMocks();
});

describe('setupReducer', () => {
  it.each([
    [{ type: 'loading' }, { status: 'pending', error: null, loading: true }],
    [{ type: 'recaptcha-not-passed' }, { status: 'recaptcha-not-passed', error: null, loading: false }],
    [{ type: 'error', error: 'boom' }, { status: 'idle', error: 'boom', loading: false }],
    [{ type: 'ready', config: { A: 1 }, referralStatus: 'EXCEEDED' }, { status: 'ready', error: null, loading: false, config: { A: 1 }, referralStatus: 'EXCEEDED' }],
    [{ type: 'new-user', config: {}, referralStatus: undefined }, { status: 'new-user', error: null, loading: false, config: {}, referralStatus: undefined }],
    [{ type: 'idle' }, initialSetupState],
    [{ type: 'bogus' }, initialSetupState],
  ])('%j gives %j', (action, expected) => {
    // Each field starts with an old value, so anything the reducer carried over would show up in
    // the comparison.
    const from: SetupState = { status: 'ready', error: new Error('old'), loading: true, config: { B: 2 } };
    // toEqual treats an undefined property like a missing one, so the "new-user" row does not tell
    // the two apart.
    expect(setupReducer(from, action as never)).toEqual(expected);
  });
});

describe('the sequence', () => {
  it('runs its steps in order for a new user and ends in "new-user"', async () => {
    const apollo = await newUserReferredBy('referrer-1');

    // One log across the ports and the client, to see the order of the steps.
    const log: string[] = [];
    // The original is bound before the spy replaces it. Calling the method by name inside the mock
    // would reach the mock again and recurse without end.
    const enable = analytics.setAnalyticsCollectionEnabled.bind(analytics);
    // The comma expression writes the log entry first and then returns the original's result, so
    // the setup still gets its real answer.
    jest.spyOn(analytics, 'setAnalyticsCollectionEnabled').mockImplementation((on) => (log.push('analytics on'), enable(on)));
    const setId = analytics.setUserId.bind(analytics);
    jest.spyOn(analytics, 'setUserId').mockImplementation((id) => (log.push(`user id ${id}`), setId(id)));
    const mutate = apollo.client.mutate.bind(apollo.client);
    jest.spyOn(apollo.client, 'mutate').mockImplementation((options) => (log.push(operationName(options.mutation)), mutate(options)));
    const query = apollo.client.query.bind(apollo.client);
    jest.spyOn(apollo.client, 'query').mockImplementation((options) => (log.push(operationName(options.query)), query(options)));
    const setItem = keyValueStore.setItem.bind(keyValueStore);
    // Installed after newUserReferredBy has done its seeding, so the log holds only what the setup
    // itself stores.
    jest.spyOn(keyValueStore, 'setItem').mockImplementation((key, value) => (log.push(`store ${key}`), setItem(key, value)));

    const { result } = startSetup(apollo);
    const state = await settled(result);

    // The upsert must come before the install, which needs the id of the user row. The redeemed
    // mark directly follows its mutation, and the what's-new mark comes last, so a run that fails
    // earlier leaves it unset.
    expect(log).toEqual([
      'analytics on',
      `user id ${UID}`,
      'upsert_user',
      'getNewestConfig',
      'redeemReferral',
      `store ${REFERRAL_REDEEMED_KEY}`,
      'insert_new_install',
      `store ${SURVEYS_ANNOUNCEMENT_VIEWED}`,
    ]);
    expect(state).toMatchObject({ status: 'new-user', error: null, referralStatus: STATUSES.REDEEMED });
    expect(state.config).toEqual(expect.any(Object));
    // Removals are not logged, so the disappearance of the record is checked on the store itself.
    expect(keyValueStore.data.has(CREATED_USER_KEY)).toBe(false);
    expect(apollo.operations.find((o) => o.operationName === 'redeemReferral')?.variables).toEqual({ referredBy: 'referrer-1' });
    expect(analytics.events).toContainEqual({
      name: 'referral_redeemed',
      params: { Action: 'new_user', Note: 'referrer-1', EventId: 7 },
    });
  });

  it('gives a returning user on a registered device "ready" without install, referral or what\'s-new mark', async () => {
    passedGate();
    // A stored referrer without a createdUser record: the link alone must not cause a redemption
    // for a returning user.
    keyValueStore.data.set(REFERRED_BY_KEY, 'referrer-1');
    // This first run still registers the device, because the user row lists no install yet. It
    // sets up the second run, which is the one that must skip the mutation.
    const first = startSetup();
    expect(await settled(first.result)).toMatchObject({ status: 'ready', referralStatus: STATUSES.ALREADY_REDEEMED });
    expect(opNames(first.apollo)).toEqual(['upsert_user', 'getNewestConfig', 'insert_new_install']);
    expect(first.apollo.operations.at(-1)?.variables).toEqual({ object: { user_id: expect.any(Number), install_id: 'device-test-1' } });
    first.unmount();

    // The next sign-in on the same device: the row lists the install already.
    const again = startSetup(createTestApolloClient({ uid: UID, store: first.apollo.store }));
    expect(await settled(again.result)).toMatchObject({ status: 'ready' });
    expect(opNames(again.apollo)).toEqual(['upsert_user', 'getNewestConfig']);
    expect(keyValueStore.data.has(SURVEYS_ANNOUNCEMENT_VIEWED)).toBe(false);
  });

  it('registers a new install id at every run of a non-production build', async () => {
    passedGate();
    // Overrides the value from beforeEach, so installId draws a random UUID instead of asking the
    // device.
    jest.replaceProperty(environmentConfig, 'isProduction', false);
    const first = startSetup();
    await settled(first.result);
    first.unmount();
    // The shared store means the row already lists the first run's install. A second insert
    // therefore happens only because the id differs.
    const again = startSetup(createTestApolloClient({ uid: UID, store: first.apollo.store }));
    await settled(again.result);
    const ids = [first.apollo, again.apollo].map((a) => a.operations.find((o) => o.operationName === 'insert_new_install'));
    const [a, b] = ids.map((op) => (op?.variables.object as { install_id: string }).install_id);
    // The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(b).not.toBe(a);
  });

  it.each([
    ['never written (first start after installing)', undefined],
    ['"false" after a sign-out', 'false'],
  ])('stops in "recaptcha-not-passed" when the flag is %s', async (_, stored) => {
    // The undefined case writes nothing, so the key is truly absent rather than stored as text.
    if (stored) keyValueStore.data.set(RECAPTCHA_PASSED_KEY, stored);
    const { result, apollo } = startSetup();
    await waitFor(() => expect(result.current.status).toBe('recaptcha-not-passed'));
    expect(result.current.loading).toBe(false);
    // Until human verification has passed, no request may go out and analytics collection must
    // stay untouched.
    expect(apollo.operations).toEqual([]);
    expect(analytics.collectionEnabled).toBeNull();
  });

  it('runs to the end after the gate with "pending" first and a forced token refresh', async () => {
    const { result, apollo } = startSetup();
    await waitFor(() => expect(result.current.status).toBe('recaptcha-not-passed'));
    // Holding the responses stops the run halfway; otherwise "pending" could be over before the
    // test sees it.
    const release = apollo.holdResponses();
    let run!: Promise<void>;
    // The braces keep act from receiving the promise. Were it returned and awaited here, the test
    // would wait for a run that cannot finish before `release`.
    act(() => {
      run = result.current.finishAuth(true);
    });
    await waitFor(() => expect(auth.forcedRefreshes).toBe(1));
    expect(result.current).toMatchObject({ status: 'pending', loading: true });
    release();
    await act(() => run);
    // "ready" rather than "new-user", because no createdUser record was saved.
    expect(result.current.status).toBe('ready');
  });

  it('returns to "idle" when Firebase has no user', async () => {
    passedGate();
    // Undoes the sign-in from beforeEach. The gate is passed, so the missing user is what has to
    // stop the run before its first request.
    await auth.signOut();
    const { result, apollo } = startSetup();
    await waitFor(() => expect(result.current.status).toBe('idle'));
    expect(result.current).toEqual(expect.objectContaining({ error: null, loading: false }));
    expect(apollo.operations).toEqual([]);
  });
});

describe('referral redemption', () => {
  async function newUserWith({ referrer, credited = 0, redeemedBefore = false, flags = {} }: {
    referrer?: string;
    credited?: number;
    redeemedBefore?: boolean;
    flags?: Partial<FeatureFlags>;
  }) {
    passedGate();
    await saveCreatedUser({ email: 'nora@example.test' });
    if (referrer) keyValueStore.data.set(REFERRED_BY_KEY, referrer);
    if (redeemedBefore) keyValueStore.data.set(REFERRAL_REDEEMED_KEY, 'true');
    const apollo = createTestApolloClient({ uid: UID });
    await seedReferrer(apollo, 'referrer-open');
    // Three credited referrals put this account at the limit, so the server answers EXCEEDED,
    // while "referrer-open" has none and still has room.
    await seedReferrer(apollo, 'referrer-full', 3);
    const { result } = startSetup(apollo, flags);
    const state = await settled(result);
    return { state, redeemed: apollo.operations.filter((o) => o.operationName === 'redeemReferral').length };
  }

  // The last two columns are the number of redeemReferral mutations and the resulting status.
  // Without a stored referrer the status is undefined, whereas a skipped redemption gives
  // ALREADY_REDEEMED; both send nothing.
  it.each<[string, Parameters<typeof newUserWith>[0], number, string | undefined]>([
    ['a referrer with room', { referrer: 'referrer-open' }, 1, STATUSES.REDEEMED],
    ['a referrer at the limit', { referrer: 'referrer-full', credited: 3 }, 1, STATUSES.EXCEEDED],
    ['no stored referrer', {}, 0, undefined],
    ['an earlier redemption on this device', { referrer: 'referrer-open', redeemedBefore: true }, 0, STATUSES.ALREADY_REDEEMED],
    ['the referrals flag off', { referrer: 'referrer-open', flags: { referrals: false } }, 0, STATUSES.ALREADY_REDEEMED],
  ])('%s', async (_, setup, mutations, status) => {
    const { state, redeemed } = await newUserWith(setup);
    expect(state.status).toBe('new-user');
    expect(redeemed).toBe(mutations);
    expect(state.referralStatus).toBe(status);
    // Only a successful redemption logs the event and stores the mark. EXCEEDED sends its mutation
    // too, yet leaves neither, so the device can still redeem later. With `redeemedBefore` the
    // mark is there from the seeding, hence the extra condition on the store check below.
    const loggedAndStored = status === STATUSES.REDEEMED;
    expect(analytics.events.some((e) => e.name === 'referral_redeemed')).toBe(loggedAndStored);
    expect(keyValueStore.data.get(REFERRAL_REDEEMED_KEY) === 'true').toBe(loggedAndStored || Boolean(setup.redeemedBefore));
  });

  it('a second account on the device answers "already redeemed" from the device\'s own mark', async () => {
    const { state, redeemed } = await newUserWith({ referrer: 'referrer-open', redeemedBefore: true });
    expect([state.referralStatus, redeemed]).toEqual([STATUSES.ALREADY_REDEEMED, 0]);
  });
});

describe('fatal problems', () => {
  it('a refused upsert ends in "Disabled account" and nothing after it runs', async () => {
    passedGate();
    await saveCreatedUser({ email: 'nora@example.test' });
    // With a record and a referrer in place the later steps would have work to do, so their
    // absence shows that the refused upsert stopped the run.
    keyValueStore.data.set(REFERRED_BY_KEY, 'referrer-1');
    const apollo = createTestApolloClient({ uid: UID });
    await apollo.store.disable(UID);
    const { result } = startSetup(apollo);
    await waitFor(() => expect(result.current.error).not.toBeNull());
    // Gives a step that wrongly went on the chance to send its request before the operations are
    // counted.
    await act(async () => {});
    const { error, status } = result.current;
    expect(status).toBe('idle');
    // For any other kind of error the expression is false and the comparison fails; the check also
    // narrows the type so that the keys can be read.
    expect(isLocalizedError(error) && [error.titleKey, error.bodyKey]).toEqual(['fatalErrors.banned.title', 'fatalErrors.banned.error']);
    expect(opNames(apollo)).toEqual(['upsert_user']);
    expect(keyValueStore.data.has(SURVEYS_ANNOUNCEMENT_VIEWED)).toBe(false);
  });

  it('an install id held by another account ends in "installs.error" with the id as a report tag', async () => {
    passedGate();
    // This account registers "device-test-1" first. Both runs count as production and so use the
    // same device id, which makes the second account's insert in the shared store collide.
    const apollo = createTestApolloClient({ uid: 'someone-else' });
    const other = startSetup(apollo);
    await settled(other.result);
    other.unmount();
    await saveCreatedUser({ email: 'nora@example.test' });

    const mine = startSetup(createTestApolloClient({ uid: UID, store: apollo.store }));
    await waitFor(() => expect(mine.result.current.error).not.toBeNull());
    const { error } = mine.result.current;
    expect(isLocalizedError(error) && [error.titleKey, error.bodyKey, error.extraTags]).toEqual([
      null,
      'installs.error',
      { install_id: 'device-test-1' },
    ]);
    // The install step precedes the what's-new mark, so a refused install must leave the mark
    // unset although this user is new.
    expect(keyValueStore.data.has(SURVEYS_ANNOUNCEMENT_VIEWED)).toBe(false);
  });

  it('keeps the first problem of a run: a later failure never replaces it', async () => {
    passedGate();
    const apollo = createTestApolloClient({ uid: UID });
    await apollo.store.disable(UID);
    const { result } = startSetup(apollo);
    await waitFor(() => expect(result.current.error).not.toBeNull());
    const first = result.current.error;
    // A request sent from here on would fail with a different error. The toBe check below compares
    // identity, so even an equal replacement would be noticed.
    apollo.failRequests(new Error('offline'));
    await act(async () => {});
    expect(result.current.error).toBe(first);
    expect(opNames(apollo)).toEqual(['upsert_user']);
  });

  // Each row brings its own way to break one step, applied after the client exists and before the
  // hook mounts.
  it.each([
    ['the remote configuration query', (apollo: TestApollo) => jest.spyOn(apollo.client, 'query').mockRejectedValueOnce(new Error('offline'))],
    ['the what\'s-new mark', () => keyValueStore.failOn(SURVEYS_ANNOUNCEMENT_VIEWED)],
  ])('a failure of %s holds the failure itself', async (_, breakIt) => {
    passedGate();
    await saveCreatedUser({ email: 'nora@example.test' });
    const apollo = createTestApolloClient({ uid: UID });
    breakIt(apollo);
    const { result } = startSetup(apollo);
    await waitFor(() => expect(result.current.error).toBeInstanceOf(Error));
    // These failures arrive unwrapped, unlike a banned account or a refused install, which come as
    // a LocalizedError with text keys.
    expect(isLocalizedError(result.current.error)).toBe(false);
  });
});

describe('a new user whose setup fails after the upsert', () => {
  /** A new user's setup that fails on the remote configuration query, after the upsert took the record. */
  async function failedAfterUpsert() {
    const apollo = await newUserReferredBy('referrer-open');
    // Only the first query is rejected. The upsert is a mutation, so it still succeeds and the run
    // fails after it.
    const queryOnce = jest.spyOn(apollo.client, 'query').mockRejectedValueOnce(new Error('bad connection'));
    const failed = startSetup(apollo);
    await waitFor(() => expect(failed.result.current.error).not.toBeNull());
    await act(async () => {});
    failed.unmount();
    queryOnce.mockRestore();
    // Callers use only the `store` of this client, where the account created by the upsert lives
    // on.
    return apollo;
  }

  it('keeps the account marked as new, so the next sign-in still welcomes and redeems', async () => {
    const apollo = await failedAfterUpsert();
    // Read as raw JSON to see the owner field that keepCreatedUserFor adds to the original record.
    expect(JSON.parse(keyValueStore.data.get(CREATED_USER_KEY) ?? 'null')).toEqual({
      email: 'nora@example.test',
      firstName: 'Nora',
      lastName: 'Quill',
      restoredFor: UID,
    });

    // The record's owner is "user-a", the same uid that signs in again, so createdUserFor hands it
    // back and the account counts as new once more. After success it is gone.
    const retry = startSetup(createTestApolloClient({ uid: UID, store: apollo.store }));
    expect(await settled(retry.result)).toMatchObject({ status: 'new-user', referralStatus: STATUSES.REDEEMED });
    expect(keyValueStore.data.has(CREATED_USER_KEY)).toBe(false);
  });

  it('gives the kept record to no other account: one signing in next on the device stays returning', async () => {
    const apollo = await failedAfterUpsert();

    // Nora signs out from the error view; Omar signs in on the same device.
    auth.signInAs({ uid: 'user-b', email: 'omar@example.test', emailVerified: true });
    const other = createTestApolloClient({ uid: 'user-b', store: apollo.store });
    const next = startSetup(other);
    expect(await settled(next.result)).toMatchObject({ status: 'ready', referralStatus: STATUSES.ALREADY_REDEEMED });
    expect(opNames(other)).not.toContain('redeemReferral');
    // The upsert may carry names from the record, so its variables are searched for the first
    // account's name.
    expect(JSON.stringify(other.operations.find((o) => o.operationName === 'upsert_user')?.variables ?? {})).not.toContain('Nora');
    expect(keyValueStore.data.has(CREATED_USER_KEY)).toBe(false);
  });

  // There was no record before the failure, so putting one back would wrongly turn this user into
  // a new one at the next sign-in.
  it('leaves a returning user without a record', async () => {
    passedGate();
    const apollo = createTestApolloClient({ uid: UID });
    jest.spyOn(apollo.client, 'query').mockRejectedValueOnce(new Error('bad connection'));
    const { result } = startSetup(apollo);
    await waitFor(() => expect(result.current.error).not.toBeNull());
    await act(async () => {});
    expect(keyValueStore.data.has(CREATED_USER_KEY)).toBe(false);
  });
});

describe('the mounted guard', () => {
  it('changes no state after unmount while the work under way runs on', async () => {
    passedGate();
    // Spied on without a replacement, so messages still print; the test only needs to know whether
    // there were any.
    const errors = jest.spyOn(console, 'error');
    const apollo = createTestApolloClient({ uid: UID });
    // Keeps the run waiting for the server, so that the unmount falls in the middle of it.
    const release = apollo.holdResponses();
    const { result, unmount } = startSetup(apollo);
    await waitFor(() => expect(result.current.status).toBe('pending'));
    unmount();
    release();
    // Unmounting does not cancel the setup: the requests go on as far as the install registration,
    // and only the state updates stop.
    await waitFor(() => expect(opNames(apollo)).toContain('insert_new_install'));
    // After an unmount `result.current` keeps the last rendered value, so "pending" means that no
    // later state was rendered.
    expect(result.current.status).toBe('pending');
    expect(errors).not.toHaveBeenCalled();
  });
});
