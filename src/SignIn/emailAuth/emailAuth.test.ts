/*
 * Runs the e-mail sign-in functions against fakes of the auth service, the key-value store and the
 * crash reporter. A test prepares accounts or queues a failure, calls `login` or `createAccount`,
 * and then checks the returned key together with what the fakes recorded: calls, reports, the
 * stored record and the current user. The fakes are one shared set and the tests count on finding
 * them empty, so a method replaced in a test must be put back.
 */
import { CREATED_USER_KEY } from '@/App/user';
import { fakes } from '@/testing/portFakes';

import { canSignin, createAccount, login } from './emailAuth';

const { auth, keyValueStore, crashReporter } = fakes;

/**
 * Names of the recorded auth calls in order, without the two that merely observe the session, so
 * exact lists show only lookups, sign-ins and creations.
 */
const methodsCalls = () => auth.calls.filter((c) => c.method !== 'currentUser' && c.method !== 'onAuthStateChanged').map((c) => c.method);

/**
 * The account must be added first, because the provider list is replaced on the stored entry; the
 * `!` relies on the entry being kept under the address exactly as given.
 */
function withProviders(email: string, providers: string[]) {
  auth.addAccount(email, 'secret-1');
  auth.accounts.get(email)!.providers = providers;
}

// Only an exact `password` entry counts, wherever it stands in the list; an empty list gives false
// because `some` finds nothing.
test.each([
  [['password'], true],
  [['google.com', 'password'], true],
  [['google.com'], false],
  [[], false],
])('canSignin(%j) is %s', (methods, expected) => {
  expect(canSignin(methods)).toBe(expected);
});

describe('login', () => {
  it('signs a password account in', async () => {
    auth.addAccount('ada@example.com', 'secret-1');
    // `null` means success, but it does not show that a session exists, so the user is read back
    // as well.
    expect(await login('ada@example.com', 'secret-1')).toBeNull();
    expect(auth.currentUser()?.email).toBe('ada@example.com');
  });

  // A `null` provider list means that no account is added. The exact call list is the real check:
  // one lookup and no sign-in attempt.
  it.each([
    ['a Google-only address', ['google.com']],
    ['an address with no account', null],
  ])('sends %s to create an account without trying the password', async (_case, providers) => {
    if (providers) withProviders('ada@example.com', providers);
    expect(await login('ada@example.com', 'secret-1')).toBe('useEmailSignUp.createAccount');
    expect(methodsCalls()).toEqual(['fetchSignInMethodsForEmail']);
  });

  // Each row names the code, the method that fails with it and the expected key. The last row
  // fails during the lookup, before any password is tried, and still ends in the same catch block.
  it.each([
    ['auth/wrong-password', 'signInWithEmailAndPassword', 'useEmailSignUp.incorrectPassword'],
    ['auth/invalid-credential', 'signInWithEmailAndPassword', 'useEmailSignUp.incorrectPassword'],
    ['auth/network-request-failed', 'signInWithEmailAndPassword', 'useEmailSignUp.unableToLoginError'],
    ['auth/too-many-requests', 'signInWithEmailAndPassword', 'useEmailSignUp.unableToLoginError'],
    ['auth/network-request-failed', 'fetchSignInMethodsForEmail', 'useEmailSignUp.unableToLoginError'],
  ] as const)('%s from %s resolves %s and reports only the code', async (code, method, key) => {
    // The account has to exist, or `login` would return the create-account key before reaching the
    // sign-in that is meant to fail.
    auth.addAccount('ada@example.com', 'secret-1');
    auth.failNext(method, code);
    expect(await login('ada@example.com', 'the-typed-password')).toBe(key);
    expect(crashReporter.reports).toHaveLength(1);
    const [{ error, tags }] = crashReporter.reports;
    expect(tags).toEqual({ method: 'email-sign-in', code });
    // The error goes through `String` first because `JSON.stringify` turns an Error into `{}`,
    // which would hide an address or password in its message.
    expect(JSON.stringify([String(error), tags])).not.toMatch(/the-typed-password|ada@example/);
  });
});

describe('createAccount', () => {
  // The space after `Ada` is deliberate: the stored record is expected to hold the trimmed name.
  const create = (email = 'new@example.com', password = 'secret-1') => createAccount(email, password, 'Ada ', 'Lovelace');

  it('stores the sign-up record before it creates the user', async () => {
    let recordWhenCreated: string | undefined;
    const original = auth.createUserWithEmailAndPassword;
    // Reads the store at the moment of creation; looking after `create` has returned would not
    // prove the order. If nothing were stored yet, `JSON.parse` below would throw on `undefined`.
    auth.createUserWithEmailAndPassword = (email, password) => {
      recordWhenCreated = keyValueStore.data.get(CREATED_USER_KEY);
      return original(email, password);
    };
    try {
      expect(await create('  New@example.com ')).toBeNull();
    } finally {
      auth.createUserWithEmailAndPassword = original;
    }
    // `createAccount` only trims the address, so the auth calls keep the capital N. The lower-case
    // address and the trimmed first name in the record come from `saveCreatedUser`.
    expect(JSON.parse(recordWhenCreated!)).toEqual({ email: 'new@example.com', firstName: 'Ada', lastName: 'Lovelace' });
    expect(auth.calls.filter((c) => c.method.startsWith('fetch') || c.method.startsWith('create')).map((c) => c.args[0])).toEqual([
      'New@example.com',
      'New@example.com',
    ]);
  });

  // The lookup finds a password account, so `createAccount` signs in and returns before it gets to
  // saving a record.
  it('signs in an address that already has a password account, writing no record', async () => {
    auth.addAccount('ada@example.com', 'secret-1');
    expect(await create('ada@example.com', 'secret-1')).toBeNull();
    expect(auth.currentUser()?.email).toBe('ada@example.com');
    expect(keyValueStore.data.has(CREATED_USER_KEY)).toBe(false);
    expect(methodsCalls()).not.toContain('createUserWithEmailAndPassword');
  });

  // A `null` creation code marks rows that end before creation, with no record written. In the
  // other three the record is stored first and then removed, so the same assertion checks the
  // clean-up.
  it.each([
    ['the wrong password for a password account', () => auth.addAccount('new@example.com', 'other'), null, 'useEmailSignUp.incorrectPassword'],
    ['an address of another sign-in method', () => withProviders('new@example.com', ['apple.com']), null, 'useEmailSignUp.alreadyInUseError'],
    ['an address taken meanwhile', () => {}, 'auth/email-already-in-use', 'useEmailSignUp.alreadyInUseError'],
    ['a network failure', () => {}, 'auth/network-request-failed', 'useEmailSignUp.unableToLoginError'],
    ['a weak password', () => {}, 'auth/weak-password', 'useEmailSignUp.unableToLoginError'],
  ] as const)('%s resolves its key and leaves no sign-up record', async (_case, arrange, creationCode, key) => {
    arrange();
    if (creationCode) auth.failNext('createUserWithEmailAndPassword', creationCode);
    expect(await create()).toBe(key);
    expect(keyValueStore.data.has(CREATED_USER_KEY)).toBe(false);
    expect(auth.currentUser()).toBeNull();
  });

  // A failed removal is swallowed and the creation error rethrown, so the promise still resolves
  // to a key instead of rejecting.
  it('still answers with the failure when the record cannot be removed', async () => {
    auth.failNext('createUserWithEmailAndPassword', 'auth/network-request-failed');
    const original = keyValueStore.removeItem;
    keyValueStore.removeItem = () => Promise.reject(new Error('disk'));
    try {
      expect(await create()).toBe('useEmailSignUp.unableToLoginError');
    } finally {
      keyValueStore.removeItem = original;
    }
  });
});
