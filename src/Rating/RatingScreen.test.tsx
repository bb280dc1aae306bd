import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { fakePosition } from '@/platform/location/fake';
import { fakes } from '@/testing/portFakes';
import { createTestApolloClient, standinIdle, type TestApollo } from '@/testing/apollo';
import { renderWithProviders } from '@/testing/render';
import { buildConfirmationObject } from '@/Home/Confirm/confirmationObject';
import { GET_HUB_DATA, GET_SHIPMENT, createDeliveryStatusContext, readOrder, type HubData, type ShipmentRow } from '@/Home/deliveries';
import { paletteLight } from '@/App/theme';

import { RatingScreen } from './RatingScreen';
import { RETURN_DELAY_MS } from './RatingsModal';

/**
 * One object shared by all tests, so a call made through any render is seen here. The `mock`
 * prefix matters: Jest hoists `jest.mock` above these lines and lets its factory refer to outer
 * variables only when they are named this way.
 */
const mockNavigation = { navigate: jest.fn(), popTo: jest.fn() };
/**
 * Read anew at each `useRoute` call, so a test can assign it after the mock is registered, as long
 * as it does so before rendering.
 */
let mockParams: object = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'Rating-1', name: 'Rating', params: mockParams }),
}));

/**
 * Opens the screen on a delivered shipment that has no confirmation yet. The two queries must
 * finish before `readOrder`, which reads the cache alone and gives null for a row that is not
 * there. The faked device position is the shipment's own location with an accuracy of 10, and the
 * confirmation object is built from the same numbers.
 */
async function openRating(): Promise<{ apollo: TestApollo; shipment: ShipmentRow }> {
  const apollo = createTestApolloClient({ uid: 'user-rating' });
  const hub = await apollo.client.query<HubData>({ query: GET_HUB_DATA, variables: { limit: 20, offset: 0 } });
  // The empty confirmation list is what lets later checks expect a length of exactly 1 after a
  // submission.
  const shipment = hub.data!.shipments.find((row) => row.shipment_event?.status_code === 'DELIVERED' && row.delivery_confirmations.length === 0)!;
  await apollo.client.query({ query: GET_SHIPMENT, variables: { shipmentId: shipment.id } });
  const { lat, long } = shipment.shipment_event!.location_info!;
  fakes.location.current = fakePosition(Number(lat), Number(long), 10);
  const record = createDeliveryStatusContext(readOrder(apollo.client, shipment.id, 'shipment'), paletteLight).shipment;
  // Must be set before the render below, since the screen takes its shipment id and confirmation
  // object from the route.
  mockParams = { shipmentId: shipment.id, confirmationObject: buildConfirmationObject(shipment.id, record, { latitude: Number(lat), longitude: Number(long), accuracy: 10 }) };
  renderWithProviders(<RatingScreen />, { apollo });
  // The eligibility line answers last: by then the screen's queries have settled.
  await answeredUntil(shown('You will earn on confirmation'));
  // `answeredUntil` gives up silently after its rounds, so this is the line that fails when the
  // text has not come.
  expect(await screen.findByText('You will earn on confirmation')).toBeTruthy();
  return { apollo, shipment };
}

/**
 * Lets the stand-in answer, without moving the clock, until `done` holds: its answers take real time, and
 * RNTL's waits on fake timers would spend their time on the fake clock first (and fire the return early).
 * Each round waits for the requests under way; an answer may start another.
 */
async function answeredUntil(done: () => boolean, rounds = 20) {
  // The condition is tested before each round, so nothing is awaited when it already holds; the
  // bound of 20 keeps a condition that never comes true from looping forever.
  for (let i = 0; i < rounds && !done(); i += 1) await act(() => standinIdle());
}

/**
 * Returns a check to be called repeatedly; `queryByText` gives null for an absent text where
 * `getByText` would throw.
 */
const shown = (text: string) => () => screen.queryByText(text) !== null;

/**
 * Reads the whole shipment row from the cache at the moment of the call, so it must be called
 * again after a change. With kind 'shipment' the row comes back in its raw snake_case form, which
 * the cast relies on.
 */
const confirmations = (apollo: TestApollo, id: number) => readOrder(apollo.client, id, 'shipment') as ShipmentRow;
/**
 * The name is that of the mutation in `CONFIRM_DELIVERY`; an attempt counts once it is recorded,
 * whatever its answer.
 */
const mutations = (apollo: TestApollo) => apollo.operations.filter((o) => o.operationName === 'add_multiple_ratings');

/**
 * Stops just short of submitting. Choosing 'On time' matters: the submit button takes the place of
 * the 'Select a reason' prompt only once a reason is selected.
 */
async function rateUp() {
  fireEvent.press(await screen.findByLabelText('Thumbs Up Button'));
  expect(await screen.findByText('What went well?')).toBeTruthy();
  expect(screen.getByText('Select a reason')).toBeTruthy();
  fireEvent.press(screen.getByText('On time'));
}

describe('RatingScreen', () => {
  // The navigation mocks outlive each test, so calls left from one would spoil the call counts of
  // the next.
  beforeEach(() => {
    mockNavigation.navigate.mockReset();
    mockNavigation.popTo.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it('a thumb, a reason and one submission store the confirmation; the delivery is completed in the cache and the hub follows after the thanks', async () => {
    jest.useFakeTimers();
    const { apollo, shipment } = await openRating();
    await rateUp();
    const submit = screen.getByText('Submit Rating');
    fireEvent.press(submit);
    // Pressed again before any answer is awaited: the two presses must still lead to a single
    // mutation.
    fireEvent.press(submit);

    await answeredUntil(shown('Thanks!'));
    expect(await screen.findByText('Thanks!')).toBeTruthy();
    expect(mutations(apollo)).toHaveLength(1);
    // One rating row is sent with its reasons nested inside it, not one row per reason.
    expect(mutations(apollo)[0].variables.objects).toEqual([
      { shipment_id: shipment.id, scan_id: null, up: true, descriptors: [{ id: 0, descriptorKey: 'postiveDescriptions.onTime', descriptor: 'On time' }] },
    ]);
    expect(confirmations(apollo, shipment.id).delivery_confirmations).toHaveLength(1);
    expect(await screen.findByText('Procesing confirmation...')).toBeTruthy();
    expect(fakes.haptics.impacts).toBe(1);

    // Checks both sides of the limit: at 3000 - 100 = 2900 ms nothing has navigated, and the next
    // 100 ms reach 3000 and trigger the return once.
    act(() => jest.advanceTimersByTime(RETURN_DELAY_MS - 100));
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(mockNavigation.popTo).toHaveBeenCalledTimes(1);
    expect(mockNavigation.popTo).toHaveBeenCalledWith('Deliveries', { displayToast: 'DELIVERY_CONFIRMED' });
  });

  it('a failed submission is shown as such, changes nothing and can be sent again', async () => {
    const { apollo, shipment } = await openRating();
    await rateUp();
    // Set after the screen has opened, so its own queries succeed and the submission is what
    // fails.
    apollo.failRequests(new Error('offline'));
    fireEvent.press(screen.getByText('Submit Rating'));
    expect(await screen.findByText("We couldn't save your confirmation. Please try again.")).toBeTruthy();
    expect(screen.queryByText('Thanks!')).toBeNull();
    expect(confirmations(apollo, shipment.id).delivery_confirmations).toEqual([]);
    expect(fakes.haptics.impacts).toBe(0);
    expect(fakes.crashReporter.reports.length).toBeGreaterThan(0);

    // Null lifts the failure. The second press needs no new thumb or reason, which shows that the
    // rating state survives a failed send.
    apollo.failRequests(null);
    fireEvent.press(screen.getByText('Submit Rating'));
    expect(await screen.findByText('Thanks!')).toBeTruthy();
    expect(confirmations(apollo, shipment.id).delivery_confirmations).toHaveLength(1);
  });

  it('leaving before the return cancels it', async () => {
    jest.useFakeTimers();
    await openRating();
    await rateUp();
    fireEvent.press(screen.getByText('Submit Rating'));
    await answeredUntil(shown('Thanks!'));
    await screen.findByText('Thanks!');
    screen.unmount();
    // Twice the delay, 6000 ms, runs well past the point where the return would have fired had
    // unmounting not cleared it.
    act(() => jest.advanceTimersByTime(RETURN_DELAY_MS * 2));
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
  });

  it('a submission that is stored after the user left returns nowhere but still completes the delivery', async () => {
    jest.useFakeTimers();
    const { apollo, shipment } = await openRating();
    await rateUp();
    // Holding starts before the press, so the screen is unmounted while the mutation is still
    // unanswered; releasing afterwards makes the answer arrive with no screen left.
    const release = apollo.holdResponses();
    fireEvent.press(screen.getByText('Submit Rating'));
    screen.unmount();
    release();
    // Polls the cache instead of a text, because nothing is rendered any more.
    await answeredUntil(() => confirmations(apollo, shipment.id).delivery_confirmations.length === 1);
    await waitFor(() => expect(confirmations(apollo, shipment.id).delivery_confirmations).toHaveLength(1));
    expect(mutations(apollo)).toHaveLength(1);
    act(() => jest.advanceTimersByTime(RETURN_DELAY_MS * 2));
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
    expect(fakes.haptics.impacts).toBe(0);
  });

  it('thumbs down offers the negative reasons; the back arrow before submitting stores nothing', async () => {
    const { apollo, shipment } = await openRating();
    fireEvent.press(await screen.findByLabelText('Thumbs Down Button'));
    expect(await screen.findByText('What was wrong?')).toBeTruthy();
    expect(screen.getByText('Left in the rain')).toBeTruthy();
    expect(screen.getByText('Damaged')).toBeTruthy();
    screen.unmount();
    await waitFor(() => expect(mutations(apollo)).toHaveLength(0));
    expect(confirmations(apollo, shipment.id).delivery_confirmations).toEqual([]);
  });
});
