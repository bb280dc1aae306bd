/*
 * Tests the scanner in three layers: the state reducer, the matching of barcodes to shipments, and
 * the whole screen over fake device ports and a test Apollo client. The screen tests push
 * detections in through the fake camera and read the feedback text, the match list and the
 * navigation calls. Tests that need a real tracking number take it from the test store, not from
 * the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { CAMERA } from '@/CommonComponents/Device';
import { createTestApolloClient, type TestApollo } from '@/testing/apollo';
import { fakes } from '@/testing/portFakes';
import { renderWithProviders } from '@/testing/render';

import { commandForEvent, initialScannerState, reduce, shipmentIdFor, targetsOf, type ScannerAction } from './reduce';
import { ScannerScreen } from './ScannerScreen';

/**
 * Jest lifts jest.mock calls above the other code and lets their factory refer to outer variables
 * whose names begin with 'mock', so the prefix has to stay.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when the hook is called, not when the factory runs, so it exists by then.
  useNavigation: () => mockNavigation,
}));

/**
 * Builds a detection event with one code128 barcode per text; no arguments give an event with an
 * empty list.
 */
const event = (...texts: string[]) => ({ barcodes: texts.map((data) => ({ data, type: 'code128' })) });

describe('reduce', () => {
  // A state that already holds two matches, the starting point of the tests below.
  const scanned = reduce(initialScannerState, { command: 'barcodes-scanned', barcodes: ['A1', 'b2'] });

  it.each<[string, ScannerAction, Partial<typeof initialScannerState>]>([
    ['cannot-display', { command: 'cannot-display' }, { canDisplay: false }],
    ['barcodes-scanned', { command: 'barcodes-scanned', barcodes: ['A1', 'b2'] }, { scanned: true, barcodes: ['A1', 'b2'], additional: 'A1, b2', feedbackKey: 'scan.feedback.scanned' }],
    ['update-bounds before a match', { command: 'update-bounds' }, { feedbackKey: 'scan.feedback.detected' }],
    ['toggle-torch', { command: 'toggle-torch' }, { flashMode: 'on' }],
  ])('%s', (_name, action, change) => {
    // Comparing with the initial state plus the change also proves that the remaining fields were
    // left alone.
    expect(reduce(initialScannerState, action)).toEqual({ ...initialScannerState, ...change });
  });

  it('keeps a match through later events without one, and the torch toggles back', () => {
    // Without a match held, the same command would set the 'detected' feedback; here the 'scanned'
    // feedback and the list must survive it.
    expect(reduce(scanned, { command: 'update-bounds' })).toEqual(scanned);
    const on = reduce(scanned, { command: 'toggle-torch' });
    expect(reduce(on, { command: 'toggle-torch' }).flashMode).toBe('off');
  });

  it('ignores a command it does not know', () => {
    // The cast gets a command outside the action type past the compiler. The same object must come
    // back, not an equal copy.
    expect(reduce(scanned, { command: 'rewind' } as unknown as ScannerAction)).toBe(scanned);
  });
});

describe('matching', () => {
  // Targets are upper-case, as the scanner expects them; the cases below vary the case of the
  // detected text instead.
  const targets = ['1Z999AA10123456784', 'DV0001000002'];

  // Three outcomes are possible: null for an event without barcodes, 'update-bounds' when barcodes
  // are seen but none matches, and 'barcodes-scanned' with the matches. Matches keep the text as
  // detected, the order of the event and any repeats. Apart from letter case the whole text must
  // be equal, so a trailing space or a shortened number is no match.
  it.each<[string, ReturnType<typeof event>, ScannerAction | null]>([
    ['an event without barcodes', event(), null],
    ['other letter case', event('1z999aa10123456784'), { command: 'barcodes-scanned', barcodes: ['1z999aa10123456784'] }],
    ['extra characters', event('1Z999AA10123456784 '), { command: 'update-bounds' }],
    ['a part of the number', event('1Z999AA1'), { command: 'update-bounds' }],
    ['two matches and a stranger, in event order', event('dv0001000002', 'XYZ', '1Z999AA10123456784'), { command: 'barcodes-scanned', barcodes: ['dv0001000002', '1Z999AA10123456784'] }],
    ['the same code twice', event('DV0001000002', 'DV0001000002'), { command: 'barcodes-scanned', barcodes: ['DV0001000002', 'DV0001000002'] }],
  ])('%s', (_name, detected, command) => {
    expect(commandForEvent(detected, targets)).toEqual(command);
  });

  it('leaves out shipments without a tracking number instead of failing on them', () => {
    // A null number and an absent one are both left out, so only shipment 2 remains.
    expect(targetsOf([{ id: 1, tracking_number: null }, { id: 2, tracking_number: 'X1' }, { id: 3 }])).toEqual([{ id: 2, trackingNumber: 'X1' }]);
    expect(targetsOf(null)).toEqual([]);
  });

  it('confirms the first held barcode, and nothing once its shipment has left the targets', () => {
    const held = ['dv0001000002', '1Z999AA10123456784'];
    // The first held barcode belongs to the second target, so the answer is 9: the order of the
    // held list decides, not that of the targets.
    expect(shipmentIdFor(held, [{ id: 7, trackingNumber: '1Z999AA10123456784' }, { id: 9, trackingNumber: 'DV0001000002' }])).toBe(9);
    // The second held barcode still matches shipment 7, but it must not stand in for the first, or
    // Confirm would open a different parcel.
    expect(shipmentIdFor(held, [{ id: 7, trackingNumber: '1Z999AA10123456784' }])).toBeNull();
    expect(shipmentIdFor([], [{ id: 7, trackingNumber: 'X' }])).toBeNull();
  });
});

describe('ScannerScreen', () => {
  beforeEach(() => {
    // The navigation object is shared by the tests, so calls left from one would spoil the call
    // counts of the next.
    mockNavigation.navigate.mockReset();
    mockNavigation.goBack.mockReset();
  });

  // Reads the shipments straight from the store, so it adds nothing to the recorded operations and
  // works even when requests are made to fail.
  async function trackingNumbersOf(apollo: TestApollo) {
    const { userId } = await apollo.store.account('user-a');
    return (await apollo.store.rows('shipments', { user_id: userId })).map((row) => ({ id: row.id as number, tracking: String(row.tracking_number) }));
  }

  async function openScanner() {
    fakes.permissions.set(CAMERA, 'granted');
    const view = renderWithProviders(<ScannerScreen />, { navigation: true });
    await screen.findByTestId('camera-view');
    // Scanner leaves this text blank while loading or without targets. Waiting for it means the
    // shipments have arrived and a detection can match.
    await waitFor(() => expect(screen.getByTestId('scan-feedback')).toHaveTextContent('Scan barcodes you have already entered'));
    return view;
  }

  it('asks for the 20 newest shipments for itself and leaves the cached delivery lists alone', async () => {
    const { apollo } = await openScanner();
    // The full list is compared, so a second request or another variable would fail the test.
    expect(apollo!.operations).toEqual([{ operationName: 'getShipments', variables: { limit: 20 } }]);
    // An empty cache shows that the answer was not written there, where it could have altered the
    // delivery lists.
    expect(apollo!.client.cache.extract()).toEqual({});
  });

  it('shows what it sees, lists the matches and opens the first one on Confirm', async () => {
    const { apollo } = await openScanner();
    const [first, second] = await trackingNumbersOf(apollo!);
    expect(screen.getByLabelText('camera, torch off')).toBeTruthy();

    act(() => fakes.camera.detect(event('NOT-A-LABEL')));
    expect(screen.getByTestId('scan-feedback')).toHaveTextContent('We see barcodes but not the ones you are looking for');
    expect(screen.queryByText('Confirm')).toBeNull();

    // The second shipment comes first in this event, in lower case. Both the listed text and the
    // shipment opened by Confirm must follow that order.
    act(() => fakes.camera.detect(event(second.tracking.toLowerCase(), first.tracking)));
    expect(screen.getByTestId('scan-feedback')).toHaveTextContent('Found tracking numbers:');
    expect(screen.getByTestId('scan-additional')).toHaveTextContent(`${second.tracking.toLowerCase()}, ${first.tracking}`);

    // Later events without a match keep the list; one with another match replaces it.
    act(() => fakes.camera.detect(event('NOT-A-LABEL')));
    // An event without barcodes produces no command at all, unlike the unmatched barcode before
    // it.
    act(() => fakes.camera.detect(event()));
    expect(screen.getByTestId('scan-additional')).toHaveTextContent(`${second.tracking.toLowerCase()}, ${first.tracking}`);
    fireEvent.press(screen.getByText('Confirm'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('Delivery', { shipmentId: second.id });

    // A new match replaces the held list, so Confirm now opens the first shipment.
    act(() => fakes.camera.detect(event(first.tracking)));
    expect(screen.getByTestId('scan-additional')).toHaveTextContent(first.tracking);
    fireEvent.press(screen.getByText('Confirm'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('Delivery', { shipmentId: first.id });
    expect(fakes.analytics.events.map((e) => e.name)).toContain('scan_goconfirm');
  });

  it('the torch button switches the torch and its picture', async () => {
    await openScanner();
    fireEvent.press(screen.getByLabelText('torch on'));
    // The last word is the camera's torch setting, which reads 'torch' when on. The button's label
    // names what the next press will do, so it has become 'torch off'.
    expect(screen.getByLabelText('camera, torch torch')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('torch off'));
    expect(screen.getByLabelText('camera, torch off')).toBeTruthy();
  });

  it('opens the help sheet from the information button', async () => {
    await openScanner();
    fireEvent.press(screen.getByLabelText('help'));
    expect(await screen.findByText('Scanner Help')).toBeTruthy();
    expect(screen.getByText(/You can only scan barcodes you have already entered/)).toBeTruthy();
  });

  it('a failed query: reported as "onReturnModal", no feedback text and no match possible', async () => {
    fakes.permissions.set(CAMERA, 'granted');
    const apollo = createTestApolloClient();
    apollo.failRequests(new Error('offline'));
    renderWithProviders(<ScannerScreen />, { navigation: true, apollo });
    await screen.findByTestId('camera-view');
    // Waiting for the report makes sure the query has already failed before a barcode is detected.
    await waitFor(() => expect(fakes.crashReporter.reports.some((r) => r.tags.method === 'onReturnModal')).toBe(true));
    const [{ tracking }] = await trackingNumbersOf(apollo);
    // This number belongs to a stored shipment, so it would match if the query had succeeded.
    act(() => fakes.camera.detect(event(tracking)));
    expect(screen.getByTestId('scan-feedback')).toHaveTextContent('');
    expect(screen.queryByText('Confirm')).toBeNull();
  });

  it('a refused camera: nothing drawn, the alert, and "Go Back" leaves', async () => {
    fakes.permissions.set(CAMERA, 'blocked');
    renderWithProviders(<ScannerScreen />, { navigation: true });
    await waitFor(() => expect(fakes.alert.shown).toHaveLength(1));
    expect(fakes.alert.shown[0]).toMatchObject({ title: 'No Permission', message: 'You need to grant Dorvane permission to use your camera in order to scan.' });
    expect(screen.queryByText('Scanned Barcodes:')).toBeNull();
    // Opening the settings must leave the screen in place; the count of one below therefore comes
    // from 'Go Back' alone.
    fakes.alert.press('Go to Settings');
    await waitFor(() => expect(fakes.permissions.calls.some((c) => c.method === 'openSettings')).toBe(true));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    fakes.alert.press('Go Back');
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});
