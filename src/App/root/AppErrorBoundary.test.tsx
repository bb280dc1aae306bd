/*
 * Checks how the error boundary moves from the fallback to the resetting view and on to the
 * content, first on its own with small failing components, then inside the whole app with a
 * signed-in screen that throws on every render. In the first group a press on the fallback runs
 * `onReset`, and each test decides how that promise ends and what `resetDone` says. The last test
 * compares render counts kept in a variable shared with the mocked screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { HASURA_CLAIMS_NAMESPACE } from '@/App/session';
import { P3Regular } from '@/CommonComponents/Typography';
import { fakes } from '@/testing/portFakes';

import App from '../App';
import { AppErrorBoundary, type FallbackProps } from './AppErrorBoundary';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outer variable only when
 * the name starts with `mock`, so the prefix has to stay.
 */
let mockRendersOfBrokenScreen = 0;

// A signed-in screen that fails at every drawing, whatever happens around it.
jest.mock('@/SignIn/AuthedApp', () => ({
  AuthedApp: () => {
    mockRendersOfBrokenScreen += 1;
    throw new Error('screen keeps failing');
  },
}));

function Fallback({ resetErrorBoundary }: FallbackProps) {
  return <Pressable accessibilityRole="button" accessibilityLabel="Sign out" testID="fallback" onPress={resetErrorBoundary} />;
}

function Broken(): React.ReactElement {
  throw new Error('broken');
}

beforeEach(() => {
  mockRendersOfBrokenScreen = 0;
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('AppErrorBoundary', () => {
  // The boundary keeps its type and place between `render` and `rerender`, so its state survives
  // and only `resetDone` and the child change.
  function renderBoundary(onReset: () => Promise<unknown>, signedOut: boolean, content: React.ReactElement) {
    const ui = (done: boolean, child: React.ReactElement) => (
      <AppErrorBoundary FallbackComponent={Fallback} onReset={onReset} resetDone={done} resettingView={<P3Regular testID="resetting" />}>
        {child}
      </AppErrorBoundary>
    );
    const view = render(ui(signedOut, content));
    return { rerender: (done: boolean, child: React.ReactElement) => view.rerender(ui(done, child)) };
  }

  it('keeps a content that still fails away until the reset has taken effect', async () => {
    let finish!: () => void;
    const onReset = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const view = renderBoundary(onReset, false, <Broken />);
    fireEvent.press(screen.getByTestId('fallback'));
    expect(screen.queryByTestId('fallback')).toBeNull();
    expect(screen.getByTestId('resetting')).toBeTruthy();

    // Done, but the session has not moved yet: a redraw must not draw the failing content again.
    await act(async () => finish());
    view.rerender(false, <Broken />);
    expect(screen.getByTestId('resetting')).toBeTruthy();

    // `resetFinished` is already true by now, so turning `resetDone` true is what lets
    // `componentDidUpdate` clear the state and draw the child.
    view.rerender(true, <P3Regular testID="signed-out" />);
    expect(screen.getByTestId('signed-out')).toBeTruthy();
    expect(onReset).toHaveBeenCalledTimes(1);
  });

  it('brings the fallback back when the reset fails', async () => {
    renderBoundary(() => Promise.reject(new Error('sign-out failed')), false, <Broken />);
    fireEvent.press(screen.getByTestId('fallback'));
    // The rejection is handled after the press has returned, so the fallback has to be awaited.
    expect(await screen.findByTestId('fallback')).toBeTruthy();
  });

  it('returns to the content once the reset is done when it was already done before (a failure while signed out)', async () => {
    let fails = true;
    function Flaky() {
      if (fails) throw new Error('once');
      return <P3Regular testID="content" />;
    }
    // `resetDone` is true from the start, so no prop change follows: the update that sets
    // `resetFinished` must bring the content back by itself.
    renderBoundary(() => Promise.resolve(), true, <Flaky />);
    fails = false;
    fireEvent.press(screen.getByTestId('fallback'));
    expect(await screen.findByTestId('content')).toBeTruthy();
  });
});

describe('signing out of a screen that keeps failing', () => {
  it('leaves the error view with one press and does not come back during sign-out', async () => {
    fakes.auth.signInAs({ uid: 'u1', email: 'u1@example.test' }, { [HASURA_CLAIMS_NAMESPACE]: { 'x-hasura-user-id': 'u1' } });
    render(<App />);
    const signOut = await screen.findByTestId('Sign out');
    // Taken as a baseline instead of expecting 1, because React may call a throwing component
    // again before the boundary takes over.
    const rendersBefore = mockRendersOfBrokenScreen;

    fireEvent.press(signOut);
    await waitFor(() => expect(fakes.auth.currentUser()).toBeNull());
    await act(async () => {});
    expect(screen.queryByTestId('error-fallback')).toBeNull();
    // The failing screen was never drawn again on the way out.
    expect(mockRendersOfBrokenScreen).toBe(rendersBefore);
    expect(fakes.keyValueStore.data.get('10ccb728-3091-6381-e421-d80584ef193a')).toBe('false');
  });
});
