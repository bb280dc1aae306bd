/*
 * Checks the mute rule first as a plain function over single transitions, then through the hook,
 * which has to remember the previous state between events. For the hook, the app-state
 * subscription is replaced by a captured listener, so the test sends each change itself.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { nextNetworkMute } from './networkMute';
import { useNetworkErrorMute } from './useNonStandardNavState';

describe('network-error mute', () => {
  // Columns: mute before, previous state, next state, expected mute. In the last row the app was
  // not "active" before, so neither condition matches and the incoming false is returned.
  it.each<[boolean, string, string, boolean]>([
    [false, 'active', 'inactive', true],
    [false, 'active', 'background', true],
    [true, 'inactive', 'background', true],
    [true, 'background', 'active', false],
    [true, 'inactive', 'active', false],
    [true, 'background', 'inactive', true],
    [false, 'active', 'active', false],
    [false, 'background', 'inactive', false],
  ])('mute %s, %s -> %s: %s', (mute, from, to, expected) => {
    expect(nextNetworkMute(mute, from, to)).toBe(expected);
  });

  it('follows the app state while mounted and lets go of it when released', () => {
    let listener: ((state: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    // Set before the hook mounts, because its effect reads the current state once as the first
    // "previous"; without "active" there, the first step to "inactive" would not turn the mute on.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, l) => {
      listener = l as (state: AppStateStatus) => void;
      return { remove };
    });

    const { result, unmount } = renderHook(() => useNetworkErrorMute());
    expect(result.current).toBe(false);

    const steps: [AppStateStatus, boolean][] = [
      ['inactive', true],
      ['background', true],
      ['active', false],
      ['background', true],
      ['inactive', true],
      ['active', false],
    ];
    for (const [state, muted] of steps) {
      act(() => listener!(state));
      expect(result.current).toBe(muted);
    }

    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
