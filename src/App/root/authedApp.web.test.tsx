/*
 * Follows the signed-in chunk through idle preloading, failed fetches and a later successful
 * mount. The mocked module's factory stands for the fetch: it counts each evaluation and throws
 * while failures are left, and a hand-run queue replaces the browser's idle callbacks. The counter
 * is never set back, so each expected total includes the loads of the tests before it.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AuthedApp, CHUNK_RETRY_DELAYS_MS, preloadAuthedAppWhenIdle } from './authedApp.web';

// The tests share the loader's one module state, so they run in this order.
let mockLoads = 0;
/**
 * How many of the next loads fail. Three uses up one whole fetch: the first try plus one for each
 * of the two retry delays.
 */
let mockFailures = 0;

jest.mock('@/SignIn/AuthedApp', () => {
  mockLoads += 1;
  if (mockFailures > 0) {
    mockFailures -= 1;
    throw new Error('chunk failed to load');
  }
  const { Text: MockText } = jest.requireActual('react-native');
  return { AuthedApp: () => <MockText>signed-in root</MockText> };
});

class Boundary extends React.Component<{ children: React.ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>failed: {this.state.error.message}</Text> : this.props.children;
  }
}

const idle: (() => void)[] = [];
// The tries of a failed fetch follow at once here.
CHUNK_RETRY_DELAYS_MS.fill(0);
beforeEach(() => {
  idle.length = 0;
  Object.assign(window, {
    requestIdleCallback: (run: () => void) => idle.push(run),
    cancelIdleCallback: (id: number) => {
      // `push` returned the new length as the id, so id 1 is index 0. Overwriting the entry
      // instead of removing it keeps the other ids valid.
      idle[id - 1] = () => undefined;
    },
  });
});

test('nothing loads before the first screen is idle, nor when that wait is called off; a failure ahead stays quiet', async () => {
  const cancel = preloadAuthedAppWhenIdle();
  expect(mockLoads).toBe(0);
  cancel();
  idle.forEach((run) => run());
  expect(mockLoads).toBe(0);

  mockFailures = 3;
  preloadAuthedAppWhenIdle();
  idle.forEach((run) => run());
  await waitFor(() => expect(mockLoads).toBe(3));
});

test('a chunk that failed every try is fetched again on the next mount, and then shows', async () => {
  // React reports the error the boundary catches.
  const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mockFailures = 3;
  const first = render(
    <Boundary>
      <AuthedApp />
    </Boundary>,
  );
  expect(await screen.findByText('failed: chunk failed to load')).toBeTruthy();
  first.unmount();

  reported.mockRestore();
  render(<AuthedApp />);
  expect(await screen.findByText('signed-in root')).toBeTruthy();
  // Three failed tries ahead of time, three on the first mount and one that succeeds: 3 + 3 + 1 =
  // 7.
  expect(mockLoads).toBe(7);
});

test('once loaded, loading ahead fetches nothing again', async () => {
  preloadAuthedAppWhenIdle();
  idle.forEach((run) => run());
  render(<AuthedApp />);
  expect(await screen.findByText('signed-in root')).toBeTruthy();
  await waitFor(() => expect(mockLoads).toBe(7));
});
