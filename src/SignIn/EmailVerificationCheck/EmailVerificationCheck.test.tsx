/*
 * Tests the e-mail verification gate against fake auth and crash-reporter ports: first the check
 * and the reducer alone, then the mounted screen. Each screen test signs a user in before
 * rendering, since the component checks as soon as it mounts. What the server answers later is
 * changed by replacing the reload, which leaves the local user unverified. App state changes don't
 * come from the platform: the listeners are collected in a shared array and called by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { authError } from '@/platform/auth/fake';
import { fakes } from '@/testing/portFakes';
import { renderWithProviders } from '@/testing/render';

import { EmailVerificationCheck, RETRY_FIRST_CHECK_MS } from './EmailVerificationCheck';
import { isEmailVerified } from './isEmailVerified';
import { verificationReducer } from './verificationReducer';

const { auth, crashReporter } = fakes;

/**
 * Emptied in place before each test, so the spy and the tests keep working on this same array.
 */
const appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  appStateListeners.length = 0;
  // The returned `remove` does nothing, so a listener stays in the array even after its screen
  // unmounts, until the next test empties it.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  // Takes back the spies on AppState and auth, so that a reload answer set in one test can't reach
  // the next.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A signed-in user whose Firebase record says `verified`; a reload reads the server's mark. */
function signIn(verified: boolean) {
  return auth.signInAs({ uid: 'u1', email: 'u1@example.test', emailVerified: verified });
}

/** The server marks the address verified: the next reload sees it. */
function verifyOnServer() {
  // Needs `signIn` first, as the answer is the current user with only the mark changed. The local
  // user still reads unverified, so the new mark is seen only through a reload.
  const user = auth.currentUser()!;
  jest.spyOn(auth, 'reloadUser').mockResolvedValue({ ...user, emailVerified: true });
}

async function renderCheck() {
  const callback = jest.fn();
  renderWithProviders(<EmailVerificationCheck callback={callback} />, { apollo: false });
  // The empty async act lets the check started on mount settle, so callers meet its outcome rather
  // than the initial icon.
  await act(async () => {});
  return callback;
}

const title = () => screen.queryByText('Please, verify your email to continue');

describe('isEmailVerified', () => {
  // Columns: the local mark, the mark after a reload, the expected answer and how many reloads it
  // takes.
  it.each([
    ['verified already: no reload', true, false, true, 0],
    ['unverified, the reload finds it verified', false, true, true, 1],
    ['unverified on both reads', false, false, false, 1],
  ])('%s', async (_, local, server, expected, reloads) => {
    const user = signIn(local);
    const reload = jest.spyOn(auth, 'reloadUser').mockResolvedValue({ ...user, emailVerified: server });
    await expect(isEmailVerified()).resolves.toBe(expected);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});

describe('verificationReducer', () => {
  // Columns: old state, action, new state. The last row covers the default branch, where the old
  // state survives.
  it.each([
    ['initial', 'checked-not-verified', 'notVerified'],
    ['pending', 'checked-not-verified', 'notVerified'],
    ['notVerified', 'sent', 'pending'],
    ['notVerified', 'checked-by-button', 'pending'],
    ['pending', 'checked-verified', 'verified'],
    ['notVerified', 'bogus', 'notVerified'],
  ] as const)('%s + %s -> %s', (from, action, to) => {
    expect(verificationReducer(from, action)).toBe(to);
  });
});

describe('EmailVerificationCheck', () => {
  it('lets an already verified address through at once, without title or buttons', async () => {
    signIn(true);
    const callback = await renderCheck();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(title()).toBeNull();
    expect(screen.queryByTestId('Send Verification Email')).toBeNull();
    expect(screen.getByText('Email verified!')).toBeTruthy();
  });

  it('offers send, check and sign-out to an unverified address', async () => {
    signIn(false);
    const callback = await renderCheck();
    expect(callback).not.toHaveBeenCalled();
    expect(title()).toBeTruthy();
    for (const id of ['Send Verification Email', 'Check Email Verified', 'Cancel & Sign Out']) expect(screen.getByTestId(id)).toBeTruthy();
  });

  it('passes on return to the foreground once the address was verified in the mail app', async () => {
    signIn(false);
    const callback = await renderCheck();
    verifyOnServer();
    // The component checks on any change, so "background" already triggers a check and "active"
    // another. The callback may therefore run more than once, and no count is asserted.
    await act(async () => appStateListeners.forEach((listener) => listener('background')));
    await act(async () => appStateListeners.forEach((listener) => listener('active')));
    expect(callback).toHaveBeenCalled();
    expect(screen.getByText('Email verified!')).toBeTruthy();
  });

  it('sends the verification e-mail once while a send is at work', async () => {
    signIn(false);
    await renderCheck();
    const send = screen.getByTestId('Send Verification Email');
    fireEvent.press(send);
    // Pressed before the first send has settled, while the shared loading flag disables the
    // buttons.
    fireEvent.press(send);
    await act(async () => {});
    expect(auth.verificationEmails).toEqual(['u1@example.test']);
    // A send moves the state to "pending", which keeps the title and buttons on screen.
    expect(title()).toBeTruthy();
  });

  it.each([
    ['too many requests: nothing reported', 'auth/too-many-requests', 0],
    ['another failure: reported', 'auth/network-request-failed', 1],
  ])('a refused send, %s', async (_, code, reports) => {
    signIn(false);
    await renderCheck();
    auth.failNext('sendEmailVerification', authError(code));
    fireEvent.press(screen.getByTestId('Send Verification Email'));
    await act(async () => {});
    expect(crashReporter.reports).toHaveLength(reports);
    // Both refusals end in the `finally` of `busy`, which enables the button again.
    expect(screen.getByTestId('Send Verification Email')).toBeEnabled();
  });

  it('"Check Email Verified" passes a verified address and keeps an unverified one', async () => {
    signIn(false);
    const callback = await renderCheck();
    fireEvent.press(screen.getByTestId('Check Email Verified'));
    await act(async () => {});
    expect(callback).not.toHaveBeenCalled();
    // The button's unverified answer leads to "pending" rather than "notVerified", but both show
    // the title.
    expect(title()).toBeTruthy();

    verifyOnServer();
    fireEvent.press(screen.getByTestId('Check Email Verified'));
    await act(async () => {});
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a failed check leaves the screen as it was and frees the buttons', async () => {
    signIn(false);
    const callback = await renderCheck();
    // Set up after `renderCheck`, so that the failure meets the button's check and not the one on
    // mount.
    auth.failNext('reloadUser', new Error('offline'));
    fireEvent.press(screen.getByTestId('Check Email Verified'));
    await act(async () => {});
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByTestId('Check Email Verified')).toBeEnabled();
  });

  it('"Not Now" signs out and stores nothing', async () => {
    signIn(false);
    await renderCheck();
    fireEvent.press(screen.getByTestId('Cancel & Sign Out'));
    await waitFor(() => expect(auth.currentUser()).toBeNull());
    // Only writes are filtered out for the comparison, so reads of the store would not fail the
    // test.
    expect(fakes.keyValueStore.calls.filter(([op]) => op === 'set')).toEqual([]);
  });

  it('shows the icon alone after a failed first check and tries again later', async () => {
    // Must come before the render: the retry timer is set as soon as the first check fails, and a
    // real one would ignore the advance below.
    jest.useFakeTimers();
    signIn(false);
    auth.failNext('reloadUser', new Error('offline'));
    const callback = await renderCheck();
    expect(title()).toBeNull();
    // Placed after the render, so the first check has already met its failure and the retry gets
    // the verified answer.
    verifyOnServer();
    await act(async () => {
      jest.advanceTimersByTime(RETRY_FIRST_CHECK_MS);
    });
    // One call in all: the failed check made none, the retry made this one.
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
