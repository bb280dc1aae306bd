/*
 * Renders the root component under controlled auth, font and rendering conditions and checks which
 * view appears, what signing out does and which subscriptions and refreshes run. The module mocks
 * read shared variables that each test assigns before rendering. The mocked auth state and the
 * fake auth port are independent, so a test that signs out also changes the state by hand and
 * rerenders. Defaults come back before each test, so the cases do not depend on order.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import type { AuthState } from '@/App/session';
import { currentLocale, initStrings } from '@/App/strings';
import { fakes } from '@/testing/portFakes';

import App from './App';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the names begin with "mock". They are read inside functions, at render time, when they already
 * hold a value.
 */
let mockAuthState: AuthState = { status: 'out', error: null, loading: false };
let mockFontState: [boolean, Error | null] = [true, null];
let mockThrowInAuthedApp: Error | null = null;

jest.mock('@/App/session', () => ({
  ...jest.requireActual('@/App/session'),
  // Assigning a new state does not cause a render by itself; the mounted app sees it on its next
  // render, hence the rerender calls below.
  useAuth: () => mockAuthState,
}));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, useFonts: () => mockFontState }));
jest.mock('@/SignIn/AuthedApp', () => ({
  AuthedApp: () => {
    // Throwing during render, not in a handler or effect, is what sends the error to the boundary
    // around the signed-in app.
    if (mockThrowInAuthedApp) throw mockThrowInAuthedApp;
    const { Text: RNText } = jest.requireActual('react-native');
    return <RNText testID="authed-app">signed in</RNText>;
  },
}));

function setAuth(next: Partial<AuthState>) {
  // Builds on the signed-out defaults, not on the previous state, so an error set earlier
  // disappears unless it is passed again.
  mockAuthState = { status: 'out', error: null, loading: false, ...next };
}

async function renderApp() {
  const view = render(<App />);
  // Theme and first-report effects settle.
  await act(async () => {});
  return view;
}

beforeEach(() => {
  setAuth({});
  mockFontState = [true, null];
  mockThrowInAuthedApp = null;
  // React logs errors caught by a boundary through console.error, which would flood the output of
  // the failure tests.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // The call is optional because the locale tests restore all mocks in their own afterEach, which
  // runs before this one; console.error is then the real function and has no mockRestore.
  (console.error as jest.Mock).mockRestore?.();
});

describe('what the root shows for each auth state', () => {
  it.each<[string, Partial<AuthState>, string]>([
    ['signed out (also before Firebase first reports)', { status: 'out' }, 'sign-in-screen'],
    ['a signed-in user whose claims are awaited', { status: 'loading', loading: true }, 'full-screen-spinner'],
    ['signed in', { status: 'in' }, 'authed-app'],
    ['an auth failure', { status: 'out', error: new Error('token refresh failed') }, 'error-fallback'],
  ])('%s', async (_, state, shown) => {
    setAuth(state);
    await renderApp();
    expect(await screen.findByTestId(shown)).toBeTruthy();
    // The views must exclude each other: an auth failure with status "out", for example, must not
    // also show the sign-in screen.
    for (const other of ['sign-in-screen', 'full-screen-spinner', 'authed-app', 'error-fallback'].filter((id) => id !== shown)) {
      expect(screen.queryByTestId(other)).toBeNull();
    }
  });

  it('signs out from the auth error view; the session then shows the auth navigator', async () => {
    setAuth({ status: 'out', error: new Error('boom') });
    fakes.auth.signInAs({ uid: 'u1', email: 'a@example.test' });
    const view = await renderApp();
    fireEvent.press(screen.getByTestId('Sign out'));
    await waitFor(() => expect(fakes.auth.currentUser()).toBeNull());
    // The mocked hook does not follow the fake port, so the session's reaction to the sign-out is
    // played here.
    setAuth({ status: 'out' });
    view.rerender(<App />);
    expect(await screen.findByTestId('sign-in-screen')).toBeTruthy();
    expect(fakes.crashReporter.reports.some((r) => r.tags.method === 'error-boundary')).toBe(true);
  });
});

describe('failures', () => {
  // A font error keeps the root from choosing any main view, whatever the auth status, so signing
  // out cannot lead to the sign-in screen.
  it('keeps only the error view after a font failure, even once signed out', async () => {
    mockFontState = [false, new Error('font missing')];
    setAuth({ status: 'in' });
    const view = await renderApp();
    expect(screen.getByTestId('error-fallback')).toBeTruthy();
    expect(screen.queryByTestId('authed-app')).toBeNull();
    fireEvent.press(screen.getByTestId('Sign out'));
    setAuth({ status: 'out' });
    view.rerender(<App />);
    await act(async () => {});
    expect(screen.getByTestId('error-fallback')).toBeTruthy();
    expect(screen.queryByTestId('sign-in-screen')).toBeNull();
  });

  it('catches a rendering error below the boundary and signs out through it', async () => {
    mockThrowInAuthedApp = new Error('render failure');
    setAuth({ status: 'in' });
    fakes.auth.signInAs({ uid: 'u1', email: 'a@example.test' });
    const view = await renderApp();
    expect(screen.getByTestId('error-fallback')).toBeTruthy();
    // Cleared before the reset, so that a further render of the signed-in app would not throw
    // again.
    mockThrowInAuthedApp = null;
    setAuth({ status: 'out' });
    fireEvent.press(screen.getByTestId('Sign out'));
    view.rerender(<App />);
    expect(await screen.findByTestId('sign-in-screen')).toBeTruthy();
    await waitFor(() => expect(fakes.auth.currentUser()).toBeNull());
  });
});

describe('start-up', () => {
  it('subscribes to foreground messages while mounted', async () => {
    const view = await renderApp();
    expect(fakes.messaging.listenerCount()).toBe(1);
    view.unmount();
    expect(fakes.messaging.listenerCount()).toBe(0);
  });

  it('sets up the crash reporter once with native crash handling', () => {
    // The load-time set-up ran when the module loaded, before this file's fakes were reset; run it in a fresh registry.
    jest.isolateModules(() => {
      // The isolated registry holds its own reporter instance, distinct from the one in fakes.
      // Set-up is required in the same registry so that both use this instance.
      const { crashReporter } = require('@/platform/crashReporter') as typeof import('@/platform/crashReporter/fake');
      crashReporter.reset();
      require('./root/setup').runLoadTimeSetup();
      expect(crashReporter.inits).toEqual([expect.objectContaining({ enableNative: true, environment: 'production' })]);
    });
  });
});

describe('locale refresh when the app comes back', () => {
  const listeners: ((s: AppStateStatus) => void)[] = [];
  beforeEach(() => {
    // Emptied in place because the spy and emit share this one array.
    listeners.length = 0;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (s: AppStateStatus) => void);
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    // Puts the language back to en-US; otherwise the fr-FR set by the first case would carry over
    // into the later ones.
    initStrings('en-US');
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // Platform.OS is assigned directly, not spied on, so restoreAllMocks does not put it back.
    Platform.OS = 'ios';
  });

  function emit(state: AppStateStatus) {
    act(() => listeners.forEach((l) => l(state)));
  }

  it.each<[string, 'ios' | 'android', AppStateStatus[], string]>([
    ['Android, back from the background', 'android', ['background', 'active'], 'fr-FR'],
    ['Android, the very first report', 'android', ['active'], 'en-US'],
    ['iOS never refreshes', 'ios', ['background', 'active'], 'en-US'],
  ])('%s', async (_, os, states, expected) => {
    Platform.OS = os;
    await renderApp();
    // The device language changes only after the app has rendered, so an fr-FR result can come
    // only from the app-state handler.
    fakes.deviceInfo.locale = { languageTag: 'fr-FR', languageCode: 'fr', regionCode: 'FR' };
    states.forEach(emit);
    expect(currentLocale()).toBe(expected);
  });
});

