/*
 * Simulates the authentication service in memory, with accounts, claims, listeners and failures
 * that a test controls. The promise-returning methods go through `run`, which records the call and
 * then rejects with a planned failure or runs the body. Sign-ins and sign-outs end in
 * `setCurrent`, which replaces the user and reports to the listeners. Claims are kept twice, on
 * the server side and in the current token, and a forced refresh copies the first over the second.
 * The exported instance keeps its state until `reset`.
 */
import type { AuthService, AuthUser, CredentialSignInResult, IdTokenResult } from './types';
export { GOOGLE_PROVIDER_ID } from './types';

/**
 * The excluded methods answer without going through `run`, so a failure planned for them would
 * have no effect.
 */
type Method = Exclude<keyof AuthService, 'currentUser' | 'onAuthStateChanged' | 'currentProviderId'>;

/**
 * An account created by a Google or Apple sign-in has no password, so a password sign-in to it is
 * refused.
 */
export type FakeAccount = { user: AuthUser; password?: string; providers: string[] };

export type FakeAuth = AuthService & {
  /** Every call made through the port, with its arguments. */
  calls: { method: keyof AuthService; args: unknown[] }[];
  /** How many times a token was fetched with forceRefresh. */
  forcedRefreshes: number;
  /** Accounts by lower-cased e-mail; `signIn*` calls look them up. */
  accounts: Map<string, FakeAccount>;
  /** Number of active auth-state listeners. */
  listenerCount(): number;
  /** Signs a user in directly (as a restored session would) and reports it; claims go into the current token. */
  signInAs(user: Partial<AuthUser> & { uid: string }, claims?: Record<string, unknown>): AuthUser;
  /** Sends a report of the current user (or the given one) to every listener, as Firebase does on changes. */
  emitAuthState(user?: AuthUser | null): void;
  /** Sets the claims on the server side: they reach the token only at the next forced refresh. */
  setServerClaims(claims: Record<string, unknown>): void;
  /** Replaces the claims of the current token at once (a token that already carries them). */
  setTokenClaims(claims: Record<string, unknown>): void;
  /** Makes the next call of `method` reject with `error` (Firebase-style `code` when given a text). */
  failNext(method: Method, error: unknown): void;
  /** Makes every call of `method` reject until `reset` or `clearFailures`. */
  failAlways(method: Method, error: unknown): void;
  clearFailures(): void;
  /** Holds the answers of getIdToken/getIdTokenResult until the returned release is called. */
  holdTokens(): () => void;
  addAccount(email: string, password: string, user?: Partial<AuthUser>): AuthUser;
  /** The account that the next Google or Apple sign-in returns. */
  setNextCredentialUser(user: Partial<AuthUser> & { uid: string }, options?: { isNewUser?: boolean; profile?: Record<string, unknown> | null }): void;
  passwordResets: string[];
  verificationEmails: string[];
  /** The provider `currentProviderId` reports for a signed-in user; null: "password". */
  providerId: string | null;
  reset(): void;
};

export function authError(code: string, message = code): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

/**
 * `partial` is spread last, so a field it holds replaces the default, even when its value is
 * undefined.
 */
function makeUser(partial: Partial<AuthUser> & { uid: string }): AuthUser {
  return {
    email: null,
    emailVerified: false,
    displayName: null,
    metadata: {},
    ...partial,
  };
}

export function createFakeAuth(): FakeAuth {
  let current: AuthUser | null = null;
  let tokenClaims: Record<string, unknown> = {};
  let serverClaims: Record<string, unknown> = {};
  // Part of the token text, so a test can tell a refreshed token from the one before: `token-u1-1`
  // becomes `token-u1-2` after a forced refresh.
  let tokenSerial = 0;
  const listeners = new Set<(user: AuthUser | null) => void>();
  const failOnce = new Map<Method, unknown[]>();
  const failEvery = new Map<Method, unknown>();
  // Null while tokens are given freely; while they are held, an array with one resolver for each
  // waiting call.
  let held: (() => void)[] | null = null;
  let nextCredential: { user: AuthUser; isNewUser?: boolean; profile?: Record<string, unknown> | null } | null = null;

  const toError = (e: unknown) => (typeof e === 'string' ? authError(e) : e);

  function record(method: keyof AuthService, args: unknown[]) {
    fake.calls.push({ method, args });
  }

  // One-time failures come first, in the order they were queued, and a standing failure applies
  // once that queue is empty. Undefined means "no failure", so planning undefined as the error
  // lets the call through.
  function failure(method: Method): unknown | undefined {
    const queued = failOnce.get(method);
    if (queued && queued.length > 0) return toError(queued.shift());
    if (failEvery.has(method)) return toError(failEvery.get(method));
    return undefined;
  }

  // Being async, it turns a throw inside `body` into a rejection. The call is recorded before the
  // failure check, so rejected calls appear in `calls` as well.
  async function run<T>(method: Method, args: unknown[], body: () => T | Promise<T>): Promise<T> {
    record(method, args);
    const error = failure(method);
    if (error !== undefined) throw error;
    return body();
  }

  function waitIfHeld(): Promise<void> {
    if (!held) return Promise.resolve();
    const queue = held;
    return new Promise((resolve) => queue.push(resolve));
  }

  // Both claim sets start equal, and without `claims` both are emptied, as on sign-out. The report
  // comes last because listeners run synchronously and may read the user or ask for a token at
  // once.
  function setCurrent(user: AuthUser | null, claims: Record<string, unknown> = {}) {
    current = user;
    tokenClaims = { ...claims };
    serverClaims = { ...claims };
    tokenSerial += 1;
    fake.emitAuthState();
  }

  // Without `forceRefresh` the token keeps its old claims. After `setServerClaims({ admin: true
  // })`, a plain `getIdTokenResult` still lacks `admin`, while a forced one has it.
  function fresh(forceRefresh: boolean) {
    if (forceRefresh) {
      fake.forcedRefreshes += 1;
      tokenClaims = { ...serverClaims };
      tokenSerial += 1;
    }
  }

  const fake: FakeAuth = {
    calls: [],
    forcedRefreshes: 0,
    accounts: new Map(),
    passwordResets: [],
    verificationEmails: [],
    providerId: null,

    listenerCount: () => listeners.size,

    signInAs(partial, claims = {}) {
      const user = makeUser(partial);
      setCurrent(user, claims);
      return user;
    },
    emitAuthState(user) {
      // Only an omitted user means the current one; an explicit null reports a signed-out state
      // without changing `current`.
      const report = user === undefined ? current : user;
      // Loops over a copy, so listeners added or removed during the report do not change who gets
      // this round.
      for (const listener of [...listeners]) listener(report);
    },
    setServerClaims(claims) {
      serverClaims = { ...claims };
    },
    setTokenClaims(claims) {
      tokenClaims = { ...claims };
      // The server side is set too, or the next forced refresh would put the older claims back.
      serverClaims = { ...claims };
    },
    failNext(method, error) {
      const queued = failOnce.get(method) ?? [];
      queued.push(error);
      failOnce.set(method, queued);
    },
    failAlways(method, error) {
      failEvery.set(method, error);
    },
    clearFailures() {
      failOnce.clear();
      failEvery.clear();
    },
    holdTokens() {
      const queue: (() => void)[] = [];
      held = queue;
      return () => {
        // Each hold has its own queue, so releasing an earlier hold frees its own waiters and
        // leaves a newer hold in force.
        if (held === queue) held = null;
        queue.splice(0).forEach((resolve) => resolve());
      };
    },
    addAccount(email, password, user) {
      // `user` is spread last and can replace the uid and the e-mail, but the account is still
      // filed under the `email` argument.
      const created = makeUser({ uid: `uid-${email.toLowerCase()}`, email: email.toLowerCase(), ...user });
      fake.accounts.set(email.toLowerCase(), { user: created, password, providers: ['password'] });
      return created;
    },
    setNextCredentialUser(user, options) {
      nextCredential = { user: makeUser(user), ...options };
    },

    reset() {
      current = null;
      tokenClaims = {};
      serverClaims = {};
      tokenSerial = 0;
      listeners.clear();
      failOnce.clear();
      failEvery.clear();
      // Waiting token calls are let go instead of staying pending. They resume after the reset; if
      // nobody signs in meanwhile, `getIdToken` gives null, and `getIdTokenResult` gives a stale
      // token for the user it started with.
      held?.splice(0).forEach((resolve) => resolve());
      held = null;
      nextCredential = null;
      fake.calls.length = 0;
      fake.forcedRefreshes = 0;
      fake.accounts.clear();
      fake.passwordResets.length = 0;
      fake.verificationEmails.length = 0;
      fake.providerId = null;
    },

    currentUser() {
      record('currentUser', []);
      return current;
    },
    currentProviderId() {
      record('currentProviderId', []);
      return current ? (fake.providerId ?? 'password') : null;
    },
    onAuthStateChanged(listener) {
      record('onAuthStateChanged', []);
      listeners.add(listener);
      // Firebase reports the current state soon after subscribing, not synchronously.
      Promise.resolve().then(() => {
        // Unsubscribing before this runs cancels the first report, and `current` is read here, so
        // the listener gets the user of this moment rather than of the subscription.
        if (listeners.has(listener)) listener(current);
      });
      return () => {
        listeners.delete(listener);
      };
    },
    getIdToken(forceRefresh = false) {
      return run('getIdToken', [forceRefresh], async () => {
        await waitIfHeld();
        // The user is read after the wait, so signing out during a hold gives null.
        // `getIdTokenResult` instead fixes its user before waiting.
        if (!current) return null;
        fresh(forceRefresh);
        return `token-${current.uid}-${tokenSerial}`;
      });
    },
    getIdTokenResult(forceRefresh = false) {
      return run('getIdTokenResult', [forceRefresh], async (): Promise<IdTokenResult | null> => {
        const user = current;
        await waitIfHeld();
        if (!user) return null;
        // The SDK binds the call to the user of the moment: a user replaced meanwhile still gets a token.
        if (current !== user) return { token: `token-${user.uid}-stale`, claims: { sub: user.uid } };
        fresh(forceRefresh);
        return { token: `token-${user.uid}-${tokenSerial}`, claims: { sub: user.uid, ...tokenClaims } };
      });
    },
    signOut() {
      return run('signOut', [], () => setCurrent(null));
    },
    signInWithEmailAndPassword(email, password) {
      return run('signInWithEmailAndPassword', [email, password], () => {
        const account = fake.accounts.get(email.trim().toLowerCase());
        // An unknown e-mail and a wrong password give the same code, so callers cannot tell them
        // apart.
        if (!account || account.password !== password) throw authError('auth/invalid-credential');
        setCurrent(account.user);
        return account.user;
      });
    },
    createUserWithEmailAndPassword(email, password) {
      return run('createUserWithEmailAndPassword', [email, password], () => {
        const key = email.trim().toLowerCase();
        if (fake.accounts.has(key)) throw authError('auth/email-already-in-use');
        const user = fake.addAccount(key, password);
        setCurrent(user);
        return user;
      });
    },
    fetchSignInMethodsForEmail(email) {
      // Gives a copy, so a caller cannot change the account's own provider list; an unknown e-mail
      // gives an empty one.
      return run('fetchSignInMethodsForEmail', [email], () => [
        ...(fake.accounts.get(email.trim().toLowerCase())?.providers ?? []),
      ]);
    },
    sendPasswordResetEmail(email) {
      return run('sendPasswordResetEmail', [email], () => {
        // Recorded as typed, whether or not an account has this e-mail.
        fake.passwordResets.push(email);
      });
    },
    sendEmailVerification() {
      return run('sendEmailVerification', [], () => {
        if (!current) throw authError('auth/no-current-user');
        fake.verificationEmails.push(current.email ?? '');
      });
    },
    reloadUser() {
      return run('reloadUser', [], () => current);
    },
    signInWithGoogleIdToken(idToken, accessToken) {
      return run('signInWithGoogleIdToken', [idToken, accessToken], () => credentialSignIn('google.com', idToken));
    },
    signInWithAppleIdToken(idToken, rawNonce) {
      return run('signInWithAppleIdToken', [idToken, rawNonce], () => credentialSignIn('apple.com', idToken));
    },
  };

  function credentialSignIn(provider: string, idToken: string): CredentialSignInResult {
    const chosen = nextCredential ?? { user: makeUser({ uid: `${provider}-${idToken}`, email: `${idToken}@example.test` }) };
    // Cleared so that the chosen user serves one sign-in only.
    nextCredential = null;
    const key = (chosen.user.email ?? chosen.user.uid).toLowerCase();
    const known = fake.accounts.get(key);
    // An explicit `isNewUser` wins; otherwise it depends on the lookup above, which has to come
    // before the account is added.
    const isNewUser = chosen.isNewUser ?? !known;
    if (!known) fake.accounts.set(key, { user: chosen.user, providers: [provider] });
    else if (!known.providers.includes(provider)) known.providers.push(provider);
    setCurrent(chosen.user);
    return { user: chosen.user, isNewUser, profile: chosen.profile ?? null };
  }

  return fake;
}

export const auth = createFakeAuth();
