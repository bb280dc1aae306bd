/*
 * Drives the Google and Apple sign-in runner from mount to result, with fake timers and port fakes
 * in place of the real providers. Each test arranges the provider's and Firebase's next answers,
 * runs the screen, and then looks at the stored new-account record, the navigation, the alert and
 * the crash report. The main rule under test is the order: a new user's record must be on the
 * device before Firebase announces the user. Arrangements have to come before the run, because the
 * run drains the timers to the end.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { CREATED_USER_KEY } from '@/App/user';
import { appleCancelled } from '@/platform/appleSignIn/fake';
import type { CredentialSignInResult } from '@/platform/auth';
import { fakes } from '@/testing/portFakes';

import { PROVIDER_START_DELAY_MS, SignInFunctions } from './SignInFunctions';

/**
 * The same object is handed out on each render, so the screen's callbacks that depend on
 * navigation keep their identity.
 */
const mockNavigation = { popTo: jest.fn() };
/**
 * Read anew on each render; a test swaps its params before rendering to choose the provider.
 */
const mockRoute: { params: { provider: string } } = { params: { provider: 'Google' } };
// Jest lifts this call above the imports. The factory may refer to outer variables only because
// their names start with "mock", and it reads them inside the hooks, after they have been
// assigned.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));

beforeEach(() => {
  // The runner waits 500 ms before it starts a provider; fake timers let the tests cross that
  // delay without real waiting.
  jest.useFakeTimers();
  mockNavigation.popTo.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Gives undefined when nothing is stored, which keeps "no record" distinct from a record with
 * empty names.
 */
const storedRecord = () => {
  const raw = fakes.keyValueStore.data.get(CREATED_USER_KEY);
  return raw === undefined ? undefined : JSON.parse(raw);
};

/** Whether the record was on the device at the moment Firebase reported each signed-in user. */
function recordAtReport(): boolean[] {
  const seen: boolean[] = [];
  fakes.auth.onAuthStateChanged((user) => {
    // Reports of a signed-out state are skipped, so the list has one entry per reported user and
    // [true] means a single report with the record already there.
    if (user) seen.push(fakes.keyValueStore.data.has(CREATED_USER_KEY));
  });
  return seen;
}

/**
 * Renders the runner and plays it to its end. The first step passes the start delay, the second
 * lets promises and any later timers finish, so the assertions after it see the final state.
 */
async function run(provider: 'Google' | 'Apple') {
  mockRoute.params = { provider };
  const view = render(<SignInFunctions />);
  await act(async () => {
    jest.advanceTimersByTime(PROVIDER_START_DELAY_MS);
  });
  await act(async () => {
    await jest.runAllTimersAsync();
  });
  return view;
}

/**
 * A cancel is the user's own choice: back to the sign-in screen, and no message. The merge option
 * keeps the params that screen already has.
 */
const expectBackWithoutAlert = () => {
  expect(mockNavigation.popTo).toHaveBeenCalledWith('SignIn', undefined, { merge: true });
  expect(fakes.alert.shown).toEqual([]);
};

/**
 * A failure must go back, show exactly one alert and file exactly one report. The message is
 * optional because several cases only care that the failure was handled.
 */
const expectFailure = (message?: string) => {
  expect(mockNavigation.popTo).toHaveBeenCalledWith('SignIn', undefined, { merge: true });
  expect(fakes.alert.shown).toEqual([
    { title: 'Unable to Login', message: expect.stringContaining("We couldn't sign you in"), buttons: [{ text: 'Ok' }] },
  ]);
  expect(fakes.crashReporter.reports).toHaveLength(1);
  expect(fakes.crashReporter.reports[0].tags.method).toBe('signin-oauth');
  if (message) expect((fakes.crashReporter.reports[0].error as Error).message).toBe(message);
};

describe('Google on a phone', () => {
  // Renders directly instead of using the helper, which would run past the boundary: at 499 ms
  // nothing has been called, and one more millisecond starts the Play services check.
  it('starts the provider 500 ms after the runner shows, not at once', async () => {
    mockRoute.params = { provider: 'Google' };
    render(<SignInFunctions />);
    await act(async () => {
      jest.advanceTimersByTime(PROVIDER_START_DELAY_MS - 1);
    });
    expect(fakes.googleSignIn.calls).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(fakes.googleSignIn.calls[0]).toBe('ensurePlayServices');
  });

  it('a new user: the record is on the device before Firebase reports the user, with the Google names and e-mail', async () => {
    const seen = recordAtReport();
    // The Firebase user and the Google profile carry different addresses on purpose. The record
    // must take its names from the profile but its e-mail from the user.
    fakes.auth.setNextCredentialUser({ uid: 'g-1', email: 'gina@example.test' }, {
      isNewUser: true,
      profile: { given_name: 'Gina', family_name: 'Lopez', email: 'other@example.test' },
    });
    await run('Google');
    expect(seen).toEqual([true]);
    expect(storedRecord()).toEqual({ email: 'gina@example.test', firstName: 'Gina', lastName: 'Lopez' });
    expect(fakes.googleSignIn.configured).toEqual({ clientId: expect.any(String), scopes: ['profile', 'email'] });
    const signIn = fakes.auth.calls.find((c) => c.method === 'signInWithGoogleIdToken');
    expect(signIn?.args).toEqual(['google-id-token', 'google-access-token']);
    // Success does not navigate from here; the session replaces the signed-out screens when it
    // notices the user.
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
  });

  it.each<[string, string[], boolean]>([
    ['bound to Google already', ['google.com'], false],
    // Firebase may hide an address's methods: the account then turns out to exist only at the sign-in.
    ['with its methods hidden', [], false],
  ])('a returning user %s keeps no record', async (_name, methods, isNewUser) => {
    // The account is registered in the fake only when its methods are known. With an empty list
    // the runner can't tell beforehand that the user is returning, and learns it from the
    // sign-in's isNewUser.
    if (methods.length) fakes.auth.accounts.set('gina@example.test', { user: { uid: 'g-1', email: 'gina@example.test', emailVerified: true, displayName: null, metadata: {} }, providers: methods });
    fakes.auth.setNextCredentialUser({ uid: 'g-1', email: 'gina@example.test' }, { isNewUser });
    await run('Google');
    expect(storedRecord()).toBeUndefined();
    expect(fakes.auth.currentUser()?.uid).toBe('g-1');
  });

  // Google's own step succeeds here, yet the credential must not reach Firebase, because the
  // address already belongs to a password account.
  it('an address first registered with a password: no Firebase sign-in, the alert, back to the sign-in screen', async () => {
    fakes.auth.addAccount('gina@example.test', 'secret-pass');
    await run('Google');
    expect(fakes.auth.calls.some((c) => c.method === 'signInWithGoogleIdToken')).toBe(false);
    // "success" in this message is the type of Google's answer, not the outcome of the sign-in.
    expectFailure('Google sign in failed with result type success');
    expect(storedRecord()).toBeUndefined();
  });

  it('a cancel in the account picker goes back with no alert and no report', async () => {
    fakes.googleSignIn.next = { type: 'cancelled' };
    await run('Google');
    expectBackWithoutAlert();
    expect(fakes.crashReporter.reports).toEqual([]);
  });

  // The cases fail at successive points: before the account picker, in it, and at Firebase. The
  // last one matters most for the record, which must not outlast a refused sign-in.
  it.each<[string, () => void]>([
    ['Play services missing', () => (fakes.googleSignIn.playServicesMissing = new Error('PLAY_SERVICES_NOT_AVAILABLE'))],
    ['a Google failure', () => (fakes.googleSignIn.next = new Error('DEVELOPER_ERROR'))],
    ['Firebase refusing the credential', () => fakes.auth.failNext('signInWithGoogleIdToken', 'auth/invalid-credential')],
  ])('%s: report, alert, back, and no record left behind', async (_name, arrange) => {
    arrange();
    await run('Google');
    expectFailure();
    expect(storedRecord()).toBeUndefined();
  });
});

// In this mode the provider's answer already holds a signed-in Firebase user, so there is no later
// moment at which the record could be written in time.
describe('Google in the browser (the popup signs in itself)', () => {
  const popupAnswer = (isNewUser: boolean, displayName: string | null = 'Gina Lopez'): CredentialSignInResult => {
    // Signing in within the answer imitates the popup: the fake has its user before the runner
    // gets the result.
    const user = fakes.auth.signInAs({ uid: 'w-1', email: 'gina@example.test', displayName });
    return { user, isNewUser, profile: { email: 'gina@example.test' } };
  };

  beforeEach(() => {
    fakes.googleSignIn.completesFirebaseSignIn = true;
  });

  // The record is sampled inside the replaced sign-in call, that is, while the popup would be
  // open. By the end it must also hold the names, here split from the display name "Gina Lopez".
  it('the record goes down before the popup opens and is completed for a new user', async () => {
    let recordWhenOpened: boolean | undefined;
    jest.spyOn(fakes.googleSignIn, 'signIn').mockImplementationOnce(async () => {
      recordWhenOpened = fakes.keyValueStore.data.has(CREATED_USER_KEY);
      return { type: 'signedIn', result: popupAnswer(true) };
    });
    await run('Google');
    expect(recordWhenOpened).toBe(true);
    expect(storedRecord()).toEqual({ email: 'gina@example.test', firstName: 'Gina', lastName: 'Lopez' });
  });

  // Since the record is written before the outcome is known, each ending other than a new user has
  // to remove it again.
  it.each<[string, () => void]>([
    ['a returning user', () => jest.spyOn(fakes.googleSignIn, 'signIn').mockImplementationOnce(async () => ({ type: 'signedIn', result: popupAnswer(false) }))],
    ['a closed popup', () => (fakes.googleSignIn.next = { type: 'cancelled' })],
    ['a failing popup', () => (fakes.googleSignIn.next = new Error('auth/internal-error'))],
  ])('%s leaves no record', async (_name, arrange) => {
    arrange();
    await run('Google');
    expect(storedRecord()).toBeUndefined();
  });
});

describe('Apple', () => {
  // Apple's name wins over Firebase's display name when both are there. Otherwise the display name
  // is split at spaces and its first two words are used: "Ann Marie Smith" gives Ann and Marie,
  // and the third word is dropped. Missing parts are stored as empty strings, not null.
  it.each<[string, { givenName: string | null; familyName: string | null } | null, string | null, string, string]>([
    ['the name of Apple\'s answer', { givenName: 'Ada', familyName: 'Byron' }, 'Someone Else', 'Ada', 'Byron'],
    ['three words of a display name', null, 'Ann Marie Smith', 'Ann', 'Marie'],
    ['one word', null, 'Cher', 'Cher', ''],
    ['no name at all', null, null, '', ''],
  ])('a new user gets %s', async (_name, fullName, displayName, firstName, lastName) => {
    fakes.appleSignIn.next = { identityToken: 'apple-token', nonce: 'raw', email: null, fullName };
    fakes.auth.setNextCredentialUser({ uid: 'a-1', email: 'relay@apple.example.test', displayName }, { isNewUser: true });
    await run('Apple');
    expect(storedRecord()).toEqual({ email: 'relay@apple.example.test', firstName, lastName });
    // The raw nonce has to go to Firebase together with the token it was requested for.
    expect(fakes.auth.calls.find((c) => c.method === 'signInWithAppleIdToken')?.args).toEqual(['apple-token', 'raw']);
  });

  it('a first authorisation writes the record before Firebase reports the user', async () => {
    const seen = recordAtReport();
    fakes.auth.setNextCredentialUser({ uid: 'a-1', email: 'ada@privaterelay.example.test' }, { isNewUser: true });
    await run('Apple');
    expect(seen).toEqual([true]);
  });

  it('a returning user writes no record, even when Apple sends the name again', async () => {
    fakes.auth.setNextCredentialUser({ uid: 'a-1', email: 'ada@privaterelay.example.test' }, { isNewUser: false });
    await run('Apple');
    expect(storedRecord()).toBeUndefined();
  });

  // Rendering again and draining the timers once more must not send a second request, even though
  // the first one ended in a cancel.
  it('the request goes out once per mount, and a cancel only goes back', async () => {
    fakes.appleSignIn.next = appleCancelled();
    const view = await run('Apple');
    view.rerender(<SignInFunctions />);
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(fakes.appleSignIn.requests).toBe(1);
    expectBackWithoutAlert();
    expect(fakes.crashReporter.reports).toEqual([]);
  });

  // Apple answered, but without a token there is nothing to give Firebase, so this counts as a
  // failure and not as a cancel.
  it('an answer without an identity token fails with its own message', async () => {
    fakes.appleSignIn.next = { identityToken: null, nonce: null, email: null, fullName: null };
    await run('Apple');
    expectFailure('Apple sign because sign in method does not include Apple');
  });

  it('a failure after Firebase signed the user in is reported but shows no "Unable to Login"', async () => {
    fakes.appleSignIn.next = { identityToken: 'apple-token', nonce: 'raw', email: null, fullName: null };
    fakes.auth.setNextCredentialUser({ uid: 'a-1', email: 'ada@example.test' }, { isNewUser: true });
    // Makes storage of the record fail while the sign-in itself works. The user is in, so an alert
    // saying otherwise would be false; the report is still filed.
    fakes.keyValueStore.failOn(CREATED_USER_KEY);
    await run('Apple');
    expect(fakes.auth.currentUser()?.uid).toBe('a-1');
    expect(fakes.crashReporter.reports).toHaveLength(1);
    expect(fakes.alert.shown).toEqual([]);
  });
});

// The cast gets a route value past the helper's type. It matches neither provider, so the runner
// sets no timer at all.
it('another provider starts nothing', async () => {
  await run('EmailSignIn' as 'Google');
  expect(fakes.googleSignIn.calls).toEqual([]);
  expect(fakes.appleSignIn.requests).toBe(0);
});
