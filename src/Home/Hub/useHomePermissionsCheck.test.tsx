/*
 * Runs the hub's permission check against fake permissions, location, alerts and storage, and
 * looks at what the user was shown or asked by the time it completes. Each test sets the platform
 * and the fakes first and renders afterwards, because the hook starts checking as soon as it
 * mounts. Most tests go through `completed`; the last two drive the hook by hand, as they need to
 * act while a permission answer is still pending.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState, Platform } from 'react-native';

import { fakes } from '@/testing/portFakes';

import { NOTIFICATION_PERMISSION_CHECKED, useHomePermissionsCheck } from './useHomePermissionsCheck';

const originalOS = Platform.OS;
/**
 * Replaces `Platform.OS` with a getter. It must stay configurable, or the next call, including the
 * restoring one in `afterEach`, would throw.
 */
function onPlatform(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

/**
 * Mounts a new hook on every call, so calling it twice in a test stands for opening the hub twice
 * on the same device.
 */
async function completed() {
  const hook = renderHook(() => useHomePermissionsCheck());
  await waitFor(() => expect(hook.result.current.complete).toBe(true));
  return hook;
}

describe('useHomePermissionsCheck', () => {
  afterEach(() => onPlatform(originalOS));

  // Columns: platform, location state, services on, expected alert titles, expected notification
  // requests. On iOS the notification question comes before the location result is looked at, so
  // the blocked row still counts one request. Services are checked only when location is granted,
  // which is why no row expects both alerts.
  it.each([
    ['android', 'granted', true, [], 0],
    ['android', 'denied-then-refused', true, ['Location Permissions not granted'], 0],
    ['android', 'granted', false, ['Location services are turned off'], 0],
    ['ios', 'granted', true, [], 1],
    ['ios', 'blocked', true, ['Location Permissions not granted'], 1],
  ] as const)('%s, location %s, services on %s: alerts %j, notification requests %i', async (os, location, servicesOn, alerts, notificationRequests) => {
    onPlatform(os);
    // The state starts as denied, so the hook has something to ask for, and the request is then
    // answered with blocked.
    if (location === 'denied-then-refused') {
      fakes.permissions.set('location', 'denied');
      fakes.permissions.answer('location', 'blocked');
    } else fakes.permissions.set('location', location);
    fakes.location.servicesEnabled = servicesOn;
    await completed();
    expect(fakes.alert.shown.map((a) => a.title)).toEqual(alerts);
    expect(fakes.permissions.requestCount('notifications')).toBe(notificationRequests);
  });

  it('the refusal alert offers settings on a phone and only its dismissal in a browser', async () => {
    onPlatform('android');
    fakes.permissions.set('location', 'blocked');
    await completed();
    expect(fakes.alert.shown[0]!.buttons.map((b) => b.text)).toEqual(['Cancel', 'Go To Settings']);
    fakes.alert.press('Go To Settings');
    expect(fakes.permissions.calls.some((c) => c.method === 'openSettings')).toBe(true);

    // Clears the first alert, so that `shown[0]` below is the one from the browser run.
    fakes.alert.reset();
    onPlatform('web');
    await completed();
    expect(fakes.alert.shown[0]!.buttons.map((b) => b.text)).toEqual(['Cancel']);
  });

  // The answer is blocked, so the permission is still missing at the second mount. Only the stored
  // flag keeps the count at 1.
  it('asks for notifications once per iOS device: the flag is set whatever the answer', async () => {
    onPlatform('ios');
    fakes.permissions.set('location', 'granted');
    fakes.permissions.answer('notifications', 'blocked');
    const first = await completed();
    expect(await fakes.keyValueStore.getItem(NOTIFICATION_PERMISSION_CHECKED)).toBe('complete');
    first.unmount();
    await completed();
    expect(fakes.permissions.requestCount('notifications')).toBe(1);
  });

  // The sequence waits until the flag counts as loaded, so this passes only if a failed read also
  // ends the loading.
  it('a notification flag that cannot be read or written does not keep the hub blank', async () => {
    onPlatform('ios');
    fakes.permissions.set('location', 'granted');
    fakes.keyValueStore.failOn(NOTIFICATION_PERMISSION_CHECKED);
    await completed();
    expect(fakes.alert.shown).toEqual([]);
  });

  it('a failing location check counts as refused and still completes', async () => {
    onPlatform('android');
    fakes.permissions.failNext('check');
    await completed();
    expect(fakes.alert.shown.map((a) => a.title)).toEqual(['Location Permissions not granted']);
    expect(fakes.crashReporter.reports.length).toBeGreaterThan(0);
  });

  it('coming to the foreground with location granted completes at once and skips the sequence', async () => {
    onPlatform('ios');
    // Holds permission answers back from before the render, so the check made on mount is still
    // open when the app comes to the foreground.
    const release = fakes.permissions.hold();
    const listeners: ((state: string) => void)[] = [];
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => {} };
    });
    fakes.permissions.set('location', 'granted');
    const { result } = renderHook(() => useHomePermissionsCheck());
    expect(result.current.complete).toBe(false);
    // Plays the return to the foreground: the hook starts a second location check, which sets
    // `complete` once `release` lets it answer. The main sequence then finds `complete` set and
    // returns before asking anything.
    act(() => listeners.forEach((l) => l('active')));
    release();
    await waitFor(() => expect(result.current.complete).toBe(true));
    // Gives a sequence that had started after all the time to make its request, so that the count
    // of 0 means something.
    await act(async () => {});
    expect(fakes.permissions.requestCount('notifications')).toBe(0);
    spy.mockRestore();
  });

  // The held answer is never released. Advancing by 10000 reaches WEB_LOCATION_ANSWER_MS exactly,
  // the hook goes on as not granted, and the refusal alert appears.
  it('in a browser, a location prompt left unanswered does not keep the hub blank', async () => {
    jest.useFakeTimers();
    try {
      onPlatform('web');
      fakes.permissions.hold();
      const { result } = renderHook(() => useHomePermissionsCheck());
      await act(async () => {
        jest.advanceTimersByTime(10000);
      });
      await act(async () => {});
      expect(result.current.complete).toBe(true);
      expect(fakes.alert.shown.map((a) => a.title)).toEqual(['Location Permissions not granted']);
    } finally {
      // Must run even when an expectation fails, since `waitFor` in other tests relies on time
      // passing.
      jest.useRealTimers();
    }
  });
});
