/*
 * Runs the device helpers, the permission hook, the scanner, the map and the browser opener
 * against in-memory fakes of the platform ports. A test first puts a fake into a state (a
 * permission's status, the dialog's answer, a failure), then runs the real code, then reads back
 * what the fake recorded. The fakes are shared by all the tests, so the exact call and report
 * counts hold only if no calls from an earlier test are left in them. Screen focus is the one
 * input mocked in this file, through `mockFocus`.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { PermissionStatus } from '@/platform/permissions';
import { fakes } from '@/testing/portFakes';

import {
  BarcodeScanner,
  CAMERA,
  LOCATION,
  Map,
  NOTIFICATIONS,
  TORCH_ON,
  checkIfPermissionGranted,
  enablePermission,
  getPermission,
  openInAppBrowser,
  usePermissionCheck,
} from './index';

/**
 * Jest lifts the `jest.mock` call above the imports and lets its factory use only outside
 * variables whose names start with "mock". The value sits in an object so that the mocked hook
 * reads it at render time and a test can change it.
 */
const mockFocus = { focused: true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocus.focused,
}));
// One scanner test switches focus off; without this the tests after it would run on an unfocused
// screen.
beforeEach(() => {
  mockFocus.focused = true;
});

describe('permission helpers', () => {
  // state before, what the dialog answers -> check, get, enable; requests shown; settings opened by enable
  const cases: [PermissionStatus, PermissionStatus, boolean, boolean, boolean, number, boolean][] = [
    ['granted', 'granted', true, true, true, 0, false],
    ['denied', 'granted', false, true, true, 1, false],
    ['denied', 'denied', false, false, false, 1, false],
    ['denied', 'blocked', false, false, false, 1, false],
    ['blocked', 'granted', false, false, false, 0, true],
    ['unavailable', 'granted', false, false, false, 0, false],
  ];

  // In the blocked row the dialog's answer is "granted", yet all three results are false: no
  // request is made, so that answer is never used. Only `enablePermission` opens the settings
  // there.
  it.each(cases)('%s, dialog %s', async (state, answer, checked, got, enabled, requests, settings) => {
    // Each helper starts from a fresh fake, so its calls are counted alone. In the denied/granted
    // row both `getPermission` and `enablePermission` expect 1 request, not a running total of 2.
    const run = async <T,>(body: () => Promise<T>) => {
      fakes.permissions.reset();
      fakes.permissions.set(LOCATION, state);
      fakes.permissions.answer(LOCATION, answer);
      return body();
    };
    expect(await run(() => checkIfPermissionGranted(LOCATION))).toBe(checked);
    expect(fakes.permissions.requestCount()).toBe(0);

    expect(await run(() => getPermission(LOCATION))).toBe(got);
    expect(fakes.permissions.requestCount()).toBe(requests);
    // getPermission never leaves the app for the settings.
    expect(fakes.permissions.calls.some((c) => c.method === 'openSettings')).toBe(false);

    expect(await run(() => enablePermission(LOCATION))).toBe(enabled);
    expect(fakes.permissions.requestCount()).toBe(requests);
    expect(fakes.permissions.calls.some((c) => c.method === 'openSettings')).toBe(settings);
  });
});

describe('usePermissionCheck', () => {
  it('granted already: one check, no dialog, onGranted once, both flags on', async () => {
    fakes.permissions.set(CAMERA, 'granted');
    const onGranted = jest.fn();
    const { result } = renderHook(() => usePermissionCheck(CAMERA, onGranted));
    await act(() => result.current.checkPermission());
    expect(result.current).toMatchObject({ hasChecked: true, hasPermission: true });
    expect(onGranted).toHaveBeenCalledTimes(1);
    // A granted first check ends the `||` in the hook, so `getPermission`, the only path to a
    // dialog, is not reached.
    expect(fakes.permissions.requestCount()).toBe(0);
    // The hook has noted that a result is known, so this call returns before any check and
    // `onGranted` stays at one call.
    await act(() => result.current.checkPermission());
    expect(onGranted).toHaveBeenCalledTimes(1);
  });

  it.each<[string, PermissionStatus]>([
    ['refused in the dialog', 'denied'],
    ['refused for good in the dialog', 'blocked'],
  ])('%s: one dialog, not granted, and a later check does nothing', async (_name, answer) => {
    // Only the answer is set: the test relies on the fake starting as "denied", the one status
    // from which `getPermission` makes a request.
    fakes.permissions.answer(NOTIFICATIONS, answer);
    const onGranted = jest.fn();
    const { result } = renderHook(() => usePermissionCheck(NOTIFICATIONS, onGranted));
    await act(() => result.current.checkPermission());
    await act(() => result.current.checkPermission());
    expect(result.current).toMatchObject({ hasChecked: true, hasPermission: false });
    expect(fakes.permissions.requestCount()).toBe(1);
    expect(onGranted).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    ['check', () => fakes.permissions.failNext('check')],
    ['request', () => fakes.permissions.failNext('request')],
  ])('a failing %s is reported and counts as not granted', async (_name, breakIt) => {
    // A failing check throws before `getPermission` is reached, a failing request throws inside
    // it. The same catch in the hook takes both, hence one report each.
    breakIt();
    const { result } = renderHook(() => usePermissionCheck(LOCATION));
    await act(() => result.current.checkPermission());
    expect(result.current).toMatchObject({ hasChecked: true, hasPermission: false });
    expect(fakes.crashReporter.reports).toHaveLength(1);
  });

  it('calls made while a check runs raise no second dialog', async () => {
    const release = fakes.permissions.hold();
    const { result } = renderHook(() => usePermissionCheck(LOCATION));
    let first!: Promise<void>;
    // The callback returns nothing, so `act` does not wait for a promise that cannot settle until
    // `release` is called.
    act(() => {
      first = result.current.checkPermission();
      result.current.checkPermission();
      result.current.checkPermission();
    });
    release();
    await act(() => first);
    // Both checks belong to the first call: one from `checkIfPermissionGranted`, one from
    // `getPermission` before it asks. The other two calls return at once because a check is
    // running.
    expect(fakes.permissions.calls.filter((c) => c.method === 'check')).toHaveLength(2);
    expect(fakes.permissions.requestCount()).toBe(1);
    expect(result.current.hasPermission).toBe(true);
  });
});

describe('BarcodeScanner', () => {
  const scanner = (props: Partial<React.ComponentProps<typeof BarcodeScanner>> = {}) => (
    <BarcodeScanner flashMode={TORCH_ON} onBarCodeScanned={jest.fn()} {...props}>
      <Text>mask</Text>
    </BarcodeScanner>
  );

  it('granted: the camera with the torch and the children, detection events passed on unchanged', async () => {
    fakes.permissions.set(CAMERA, 'granted');
    const onBarCodeScanned = jest.fn();
    render(scanner({ onBarCodeScanned }));
    // The camera appears only after the asynchronous permission check, so the query has to wait
    // for it.
    expect(await screen.findByLabelText('camera, torch torch')).toBeTruthy();
    expect(screen.getByText('mask')).toBeTruthy();
    const empty = { barcodes: [] };
    const one = { barcodes: [{ data: '1Z999', type: 'code128' }] };
    fakes.camera.detect(empty);
    fakes.camera.detect(one);
    expect(onBarCodeScanned.mock.calls).toEqual([[empty], [one]]);
  });

  it('on a screen that is not focused shows nothing, also when granted', async () => {
    mockFocus.focused = false;
    fakes.permissions.set(CAMERA, 'granted');
    render(scanner());
    // The permission is checked even without focus. Waiting for that call and then letting its
    // state update settle shows that focus, not a pending answer, keeps the screen empty.
    await waitFor(() => expect(fakes.permissions.calls.length).toBeGreaterThan(0));
    await act(async () => {});
    expect(screen.queryByText('mask')).toBeNull();
    expect(fakes.camera.mounted).toHaveLength(0);
  });

  it.each<[string, PermissionStatus, PermissionStatus]>([
    ['refused in the dialog', 'denied', 'denied'],
    ['blocked for good', 'blocked', 'blocked'],
    ['no camera', 'unavailable', 'unavailable'],
  ])('%s: onCannotDisplay once, nothing drawn, asked at most once', async (_name, state, answer) => {
    fakes.permissions.set(CAMERA, state);
    fakes.permissions.answer(CAMERA, answer);
    const onCannotDisplay = jest.fn();
    const view = render(scanner({ onCannotDisplay }));
    await waitFor(() => expect(onCannotDisplay).toHaveBeenCalledTimes(1));
    // The rerender runs the scanner's effect again, but the known result stops a new check, and
    // `refused` has not changed, so the callback does not fire twice.
    view.rerender(scanner({ onCannotDisplay }));
    await act(async () => {});
    expect(onCannotDisplay).toHaveBeenCalledTimes(1);
    // The denied row makes one request; blocked and unavailable make none.
    expect(fakes.permissions.requestCount()).toBeLessThanOrEqual(1);
    expect(screen.queryByText('mask')).toBeNull();
  });
});

describe('Map', () => {
  it('a static map: centred with the fixed spans, gestures off, a marker by default, presses reach onPress', () => {
    const onPress = jest.fn();
    render(<Map latitude={40.7} longitude={-74} onPress={onPress} testID="map" />);
    expect(fakes.map.lastProps).toMatchObject({
      region: { latitude: 40.7, longitude: -74, latitudeDelta: 0.0922, longitudeDelta: 0.0421 },
      gesturesEnabled: false,
      marker: { latitude: 40.7, longitude: -74 },
    });
    expect(screen.getByTestId('map-marker')).toBeTruthy();
    fireEvent.press(screen.getByTestId('map'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['static without onPress', {}],
    ['moveable with onPress', { moveable: true, onPress: jest.fn() }],
  ])('%s: a press calls nothing', (_name, props: { moveable?: boolean; onPress?: jest.Mock }) => {
    render(<Map latitude={1} longitude={2} {...props} />);
    // The handler is left out altogether, not passed and then ignored, so the surface itself sees
    // that there is nothing to press.
    expect(fakes.map.lastProps?.onPress).toBeUndefined();
    expect(fakes.map.lastProps?.gesturesEnabled).toBe(Boolean(props.moveable));
  });

  it('showMarker false: no marker', () => {
    render(<Map latitude={1} longitude={2} showMarker={false} />);
    expect(screen.queryByTestId('map-marker')).toBeNull();
  });
});

describe('openInAppBrowser', () => {
  const url = 'https://help.dorvane.example/articles/1';

  it('opens the page in the in-app browser where there is one', async () => {
    await openInAppBrowser(url);
    expect(fakes.inAppBrowser.opened).toEqual([url]);
    expect(fakes.inAppBrowser.external).toEqual([]);
  });

  // The mail row arranges nothing: its scheme alone sends it outside, before availability is
  // asked. A failing availability test leaves `available` false and so takes the same path as
  // having no in-app browser.
  it.each<[string, () => void, string]>([
    ['no in-app browser', () => (fakes.inAppBrowser.available = false), url],
    ['a mail address', () => {}, 'mailto:support@dorvane.example'],
    ['a failing availability test', () => (fakes.inAppBrowser.available = new Error('no service')), url],
    ['a failing in-app browser', () => (fakes.inAppBrowser.failOpen = new Error('activity not found')), url],
  ])('%s: the system opener takes it', async (_name, arrange, address) => {
    arrange();
    await openInAppBrowser(address);
    expect(fakes.inAppBrowser.opened).toEqual([]);
    expect(fakes.inAppBrowser.external).toEqual([address]);
  });

  // The address is trimmed and matched without regard to case, so a leading space or capitals do
  // not change the outcome. A bare host name is refused too, since no scheme is added to it.
  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'intent://scan#Intent;end', 'file:///etc/passwd', '', 'help.dorvane.example'])(
    'an address that is no web page or mail address (%j) is not opened, only reported',
    async (address) => {
      await openInAppBrowser(address);
      expect(fakes.inAppBrowser.opened).toEqual([]);
      expect(fakes.inAppBrowser.external).toEqual([]);
      expect(fakes.crashReporter.reports).toHaveLength(1);
    },
  );

  it('never rejects: a failing system opener is reported', async () => {
    fakes.inAppBrowser.available = false;
    fakes.inAppBrowser.failExternal = new Error('no handler');
    // The system opener is the last resort, so its failure is caught and reported once, and the
    // promise still resolves.
    await expect(openInAppBrowser('mailto:x@y.example')).resolves.toBeUndefined();
    expect(fakes.crashReporter.reports).toHaveLength(1);
    expect(fakes.crashReporter.reports[0].tags.method).toBe('openInAppBrowser');
  });
});
