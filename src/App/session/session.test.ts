/*
 * Drives the session code through fakes of the auth, marker, storage and crash-report ports, from
 * the plain reducer up to the mounted hook. The session cases change the fake auth's user, hand
 * the same user to `bootstrapAsync` as a report, let pending promises run, then check the reduced
 * state and the exact sequence of action types. The fake's current user has to match the reported
 * one, because `hasClaims` answers false for anyone else. The race cases hold a token or storage
 * promise open, replace the user or unmount the owner, and only then let the old work finish.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { saveCreatedUser } from '@/App/user/createdUser';
import type { AuthUser } from '@/platform/auth';
import { fakes } from '@/testing/portFakes';

import {
  authReducer,
  createAuthSession,
  HASURA_CLAIMS_NAMESPACE,
  hasClaims,
  initialAuthState,
  RECAPTCHA_PASSED_KEY,
  useAuth,
  type AuthAction,
  type AuthState,
} from './index';

const { auth, claimsMarker, keyValueStore, crashReporter } = fakes;

const CLAIMS = { [HASURA_CLAIMS_NAMESPACE]: { 'x-hasura-user-id': 'u1', 'x-hasura-default-role': 'user' } };

/**
 * A zero timeout fires after the queued promise callbacks have run, so a chain of already
 * resolvable promises is finished when this resolves. It needs real timers, and it does not wait
 * for a promise that a test holds open.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A session whose dispatches drive the real reducer, keeping every action for the sequence checks. */
function startSession(isMounted?: () => boolean) {
  const actions: AuthAction['type'][] = [];
  let state: AuthState = initialAuthState;
  // Leaving out `isMounted` passes undefined, which makes the session fall back to its own default
  // of always mounted.
  const session = createAuthSession({
    dispatch: (action) => {
      actions.push(action.type);
      state = authReducer(state, action);
    },
    isMounted,
  });
  return {
    session,
    actions,
    // A getter, because `state` is reassigned at each dispatch; a plain property would keep the
    // value from the time of creation.
    get state() {
      return state;
    },
    /** Delivers a report the way Firebase does and waits for its handling. */
    async report(user: AuthUser | null) {
      // The promise is not awaited, so a report whose token or storage answer is held open still
      // lets the test go on after one flush.
      void session.bootstrapAsync(user);
      await flush();
    },
  };
}

describe('authReducer', () => {
  // An error leads to status "out" with the error kept, so a failed session is also a signed-out
  // one. An unknown action gives the initial state, not the state passed in.
  it.each([
    [{ type: 'loading' }, { status: 'loading', error: null, loading: true }],
    [{ type: 'out' }, { status: 'out', error: null, loading: false }],
    [{ type: 'in' }, { status: 'in', error: null, loading: false }],
    [{ type: 'error', error: 'boom' }, { status: 'out', error: 'boom', loading: false }],
    [{ type: 'bogus' }, initialAuthState],
  ])('%j gives %j', (action, expected) => {
    // This start state differs from the expected result in each row, so a reducer that merely
    // returned its input, or kept the old error, would fail.
    const from: AuthState = { status: 'in', error: new Error('old'), loading: false };
    expect(authReducer(from, action as AuthAction)).toEqual(expected);
  });

  it('starts signed out', () => {
    expect(initialAuthState).toEqual({ status: 'out', error: null, loading: false });
  });
});

describe('hasClaims', () => {
  // Only the presence of the namespace entry counts: an empty object is enough, while null and a
  // missing entry are not. The refresh count stays 0 because `forceRefresh` defaults to false.
  it.each([
    ['no claims entry', false, {}],
    ['a null entry', false, { [HASURA_CLAIMS_NAMESPACE]: null }],
    ['another namespace only', false, { 'https://example.test/claims': {} }],
    ['an empty entry', true, { [HASURA_CLAIMS_NAMESPACE]: {} }],
    ['the Hasura claims', true, CLAIMS],
  ])('reads %s as %p', async (_, expected, claims) => {
    const user = auth.signInAs({ uid: 'u1' }, claims);
    await expect(hasClaims(user)).resolves.toBe(expected);
    expect(auth.forcedRefreshes).toBe(0);
  });

  it('forces a new token only when asked, which brings claims set on the server', async () => {
    const user = auth.signInAs({ uid: 'u1' });
    // Server claims set after sign-in are not in the token already held, so the plain read is
    // still false and only the forced one finds them.
    auth.setServerClaims(CLAIMS);
    await expect(hasClaims(user)).resolves.toBe(false);
    await expect(hasClaims(user, true)).resolves.toBe(true);
    expect(auth.forcedRefreshes).toBe(1);
  });

  it('is false for a user who is no longer the signed-in one', async () => {
    // Both users carry claims, so the false answer can only come from comparing the uid with the
    // current user's.
    const first = auth.signInAs({ uid: 'u1' }, CLAIMS);
    auth.signInAs({ uid: 'u2' }, CLAIMS);
    await expect(hasClaims(first)).resolves.toBe(false);
  });
});

describe('session state table', () => {
  it('takes a returning user with claims in at once: no forced refresh, no marker', async () => {
    const s = startSession();
    await s.report(auth.signInAs({ uid: 'u1' }, CLAIMS));
    expect(s.actions).toEqual(['loading', 'in']);
    expect(s.state).toEqual({ status: 'in', error: null, loading: false });
    expect(auth.forcedRefreshes).toBe(0);
    expect(claimsMarker.subscriptions).toHaveLength(0);
    expect(crashReporter.userId).toBe('u1');
  });

  // With neither claims nor a record of a fresh sign-up there is nothing to wait for, so the
  // report falls through to the last "in" without opening a marker subscription.
  it('takes a user without claims and without a createdUser record in at once', async () => {
    const s = startSession();
    await s.report(auth.signInAs({ uid: 'u1' }));
    expect(s.actions).toEqual(['loading', 'in']);
    expect(auth.forcedRefreshes).toBe(0);
    expect(claimsMarker.subscriptions).toHaveLength(0);
  });

  it('keeps a new user loading until a marker change brings the claims, and refreshes on later changes', async () => {
    // The record must be stored before the report: `createdUserExists` is what sends a user
    // without claims to the marker instead of straight in.
    await saveCreatedUser({ email: 'new@example.com' });
    const s = startSession();
    await s.report(auth.signInAs({ uid: 'new' }));

    // The first event arrives at once; the backend has not set the claims yet.
    expect(claimsMarker.active('new')).toHaveLength(1);
    // Each marker event costs one forced refresh. The first finds no claims and dispatches
    // nothing, the second finds them and sends "in", and the third sends "in" again, because the
    // subscription stays open after success.
    expect(auth.forcedRefreshes).toBe(1);
    expect(s.state.status).toBe('loading');
    expect(s.state.loading).toBe(true);

    auth.setServerClaims(CLAIMS);
    claimsMarker.emitChange('new');
    await flush();
    expect(auth.forcedRefreshes).toBe(2);
    expect(s.actions).toEqual(['loading', 'in']);

    // Claims changed later on the backend still reach the token.
    claimsMarker.emitChange('new');
    await flush();
    expect(auth.forcedRefreshes).toBe(3);
    expect(s.actions).toEqual(['loading', 'in', 'in']);
    expect(claimsMarker.active('new')).toHaveLength(1);
  });

  it('releases the marker and signs out when the waiting user signs out', async () => {
    await saveCreatedUser({ email: 'new@example.com' });
    const s = startSession();
    await s.report(auth.signInAs({ uid: 'new' }));
    expect(claimsMarker.active()).toHaveLength(1);

    await auth.signOut();
    await s.report(null);
    expect(claimsMarker.active()).toHaveLength(0);
    expect(s.state).toEqual({ status: 'out', error: null, loading: false });

    // Calls the released subscription's callback directly, like an event already on its way at
    // release. Its report is number 1 while the latest is 2, and the user is no longer current, so
    // nothing is dispatched.
    claimsMarker.subscriptions[0].onChange();
    await flush();
    expect(s.actions).toEqual(['loading', 'out']);
  });

  it('releases the previous user’s marker before handling a new user', async () => {
    await saveCreatedUser({ email: 'a@example.com' });
    const s = startSession();
    await s.report(auth.signInAs({ uid: 'a' }));
    // Kept before the next report so that its `active` flag can be checked afterwards. User b has
    // claims and opens no subscription, so an empty active list means that a's was released.
    const [first] = claimsMarker.subscriptions;

    await s.report(auth.signInAs({ uid: 'b' }, CLAIMS));
    expect(first.active).toBe(false);
    expect(claimsMarker.active()).toHaveLength(0);
    expect(s.state.status).toBe('in');
  });

  it('stores "false" under the reCAPTCHA key whenever Firebase reports no user', async () => {
    // Both values start out as a signed-in session would leave them, so the checks below see a
    // real change and not just a default.
    keyValueStore.data.set(RECAPTCHA_PASSED_KEY, 'true');
    crashReporter.setUser('previous');
    const s = startSession();
    await s.report(null);
    // Pins the literal key: a changed key would no longer find the values already stored on
    // devices.
    expect(RECAPTCHA_PASSED_KEY).toBe('10ccb728-3091-6381-e421-d80584ef193a');
    expect(keyValueStore.data.get(RECAPTCHA_PASSED_KEY)).toBe('false');
    expect(s.actions).toEqual(['out']);
    expect(crashReporter.userId).toBeNull();

    // A signed-in report leaves the flag alone.
    keyValueStore.data.set(RECAPTCHA_PASSED_KEY, 'true');
    await s.report(auth.signInAs({ uid: 'u1' }, CLAIMS));
    expect(keyValueStore.data.get(RECAPTCHA_PASSED_KEY)).toBe('true');
  });
});

describe('session failures', () => {
  const failure = new Error('token service down');

  // Each row brings a session to a different failure point. The first two reject inside
  // `bootstrapAsync` and reach its catch; the other two arrive through the marker callbacks, after
  // that method has returned.
  it.each([
    [
      'reading the token',
      async (s: ReturnType<typeof startSession>) => {
        auth.failNext('getIdTokenResult', failure);
        await s.report(auth.signInAs({ uid: 'u1' }));
      },
    ],
    [
      'writing the reCAPTCHA flag',
      async (s: ReturnType<typeof startSession>) => {
        // The write is awaited before "out" is sent, so its failure sends "error" alone, which
        // still reduces to status "out".
        keyValueStore.failOn(RECAPTCHA_PASSED_KEY);
        await s.report(null);
      },
    ],
    [
      'the forced refresh after a marker event',
      async (s: ReturnType<typeof startSession>) => {
        await saveCreatedUser({ email: 'new@example.com' });
        await s.report(auth.signInAs({ uid: 'new' }));
        // Armed only after the report, because the report itself reads the token twice: once
        // plainly and once, forced, for the first marker event. Armed earlier, it would fail the
        // wrong read.
        auth.failNext('getIdTokenResult', failure);
        claimsMarker.emitChange();
        await flush();
      },
    ],
    [
      'the marker listen',
      async (s: ReturnType<typeof startSession>) => {
        await saveCreatedUser({ email: 'new@example.com' });
        await s.report(auth.signInAs({ uid: 'new' }));
        claimsMarker.emitError(failure);
        await flush();
        // A listen that ended with an error is released by the session itself, without waiting for
        // the next report.
        expect(claimsMarker.active()).toHaveLength(0);
      },
    ],
  ])('a failure of %s ends signed out with the error', async (_, act) => {
    // Inside this callback `act` is the row's own step, not the testing library's function of the
    // same name.
    const s = startSession();
    await act(s);
    expect(s.state.status).toBe('out');
    expect(s.state.loading).toBe(false);
    // Checked by type only, since the storage row fails with the fake store's own error and not
    // with `failure`.
    expect(s.state.error).toBeInstanceOf(Error);
  });

  it('clears the error at the next report of no user', async () => {
    const s = startSession();
    auth.failNext('getIdTokenResult', failure);
    await s.report(auth.signInAs({ uid: 'u1' }));
    expect(s.state.error).toBe(failure);
    await s.report(null);
    expect(s.state).toEqual({ status: 'out', error: null, loading: false });
  });
});

describe('session races', () => {
  it('drops an earlier user’s late answer that finishes after a newer report', async () => {
    const s = startSession();
    // Token reads stay pending until `release` is called, which leaves a's report stopped inside
    // `hasClaims`, after "loading" has been sent.
    const release = auth.holdTokens();
    void s.session.bootstrapAsync(auth.signInAs({ uid: 'a' }, CLAIMS));
    await flush();
    expect(s.state.status).toBe('loading');

    // By the time a's token answers, the latest report is 2, so the "in" of report 1 is dropped
    // although its claims are present.
    await auth.signOut();
    await s.report(null);
    expect(s.state.status).toBe('out');

    // Now a's token answer arrives: it must not take the signed-out session back in.
    release();
    await flush();
    expect(s.actions).toEqual(['loading', 'out']);
    expect(s.state.status).toBe('out');
  });

  it('drops a sign-out that finishes after the next user was taken in', async () => {
    // Assigned when the mocked `setItem` runs its promise executor, which happens synchronously
    // inside the `bootstrapAsync(null)` call below.
    let finishWrite!: () => void;
    // Only the first write is held, which is the one made by the sign-out report.
    const setItem = jest
      .spyOn(keyValueStore, 'setItem')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    const s = startSession();
    void s.session.bootstrapAsync(null);
    await s.report(auth.signInAs({ uid: 'b' }, CLAIMS));
    expect(s.state.status).toBe('in');

    finishWrite();
    await flush();
    // No "out" appears: the sign-out was report 1, and b's report 2 had taken over before the
    // write ended.
    expect(s.actions).toEqual(['loading', 'in']);
    setItem.mockRestore();
  });

  it('does not subscribe to the marker for a user replaced while the record was read', async () => {
    await saveCreatedUser({ email: 'a@example.com' });
    let finishRead!: () => void;
    // Taken before the spy is installed, so the delayed read still answers with the stored record.
    // The record therefore exists, and only the check for the current report keeps a from being
    // subscribed.
    const realGet = keyValueStore.getItem;
    const getItem = jest.spyOn(keyValueStore, 'getItem').mockImplementationOnce(
      (key) => new Promise((resolve) => (finishRead = () => resolve(realGet(key)))),
    );
    const s = startSession();
    await s.report(auth.signInAs({ uid: 'a' }));
    expect(getItem).toHaveBeenCalledWith('createdUser');

    await s.report(auth.signInAs({ uid: 'b' }, CLAIMS));
    finishRead();
    await flush();
    expect(claimsMarker.subscriptions).toHaveLength(0);
    // The first "loading" is a's, and the second, with "in", is b's.
    expect(s.actions).toEqual(['loading', 'loading', 'in']);
    getItem.mockRestore();
  });

  it('dispatches nothing once the owner has unmounted', async () => {
    let mounted = true;
    const s = startSession(() => mounted);
    const release = auth.holdTokens();
    void s.session.bootstrapAsync(auth.signInAs({ uid: 'a' }, CLAIMS));
    // "loading" was dispatched synchronously during the call above, before this flip. The report
    // is still the latest one, so only the mounted flag holds back the later "in".
    mounted = false;
    release();
    await flush();
    // Only what was dispatched before unmounting.
    expect(s.actions).toEqual(['loading']);
  });
});

describe('useAuth', () => {
  it('follows Firebase from mount and lets go of it at unmount', async () => {
    await saveCreatedUser({ email: 'new@example.com' });
    const { result, unmount } = renderHook(() => useAuth());
    // The initial state looks the same as a handled sign-out, so the status cannot show that the
    // first report was processed; the stored flag is awaited instead.
    expect(result.current).toEqual({ status: 'out', error: null, loading: false });
    expect(auth.listenerCount()).toBe(1);

    // The first report (no user) arrives soon after subscribing.
    await waitFor(() => expect(keyValueStore.data.get(RECAPTCHA_PASSED_KEY)).toBe('false'));

    // Signing in on the fake notifies the hook's listener, and the dispatches that follow update
    // React state, hence the `act` around both the sign-in and the flush.
    await act(async () => {
      auth.signInAs({ uid: 'new' });
      await flush();
    });
    expect(result.current.status).toBe('loading');
    expect(claimsMarker.active('new')).toHaveLength(1);

    await act(async () => {
      auth.setServerClaims(CLAIMS);
      claimsMarker.emitChange('new');
      await flush();
    });
    expect(result.current.status).toBe('in');

    unmount();
    // Unmounting has two things to let go of: the auth listener, through `unsubscribe`, and the
    // marker subscription still open for this user, through `dispose`.
    expect(auth.listenerCount()).toBe(0);
    expect(claimsMarker.active()).toHaveLength(0);
  });

  it('keeps its last state when a report finishes after unmount', async () => {
    const { result, unmount } = renderHook(() => useAuth());
    // Lets the first report, which has no user, finish before token reads are held, so the held
    // read belongs to u1.
    await act(flush);
    const release = auth.holdTokens();
    await act(async () => {
      auth.signInAs({ uid: 'u1' }, CLAIMS);
      await flush();
    });
    expect(result.current.status).toBe('loading');
    unmount();
    release();
    await flush();
    expect(result.current.status).toBe('loading');
  });
});
