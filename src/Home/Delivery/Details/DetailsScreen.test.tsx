/*
 * Drives the details screen and the full map screen through a test Apollo client backed by a store
 * with seeded accounts. A test usually fetches the hub data first, picks a row in the state it
 * needs, then opens a screen on that row's id. Navigation is mocked: the route parameters come
 * from a variable that `open` sets before rendering, and the calls to `navigate` and `popTo` are
 * recorded. Drags are played through the gesture handler's test tools, and the parsing of route
 * ids is checked at the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { parseRouteId as shipmentIdOf } from '@/App/navigation/routeParams';
import { fakePosition } from '@/platform/location/fake';
import { fakes } from '@/testing/portFakes';
import { createTestApolloClient, type TestApollo } from '@/testing/apollo';
import { renderWithProviders } from '@/testing/render';

import { GET_HUB_DATA, type HubData, type ShipmentRow } from '../../deliveries';

import { DetailsScreen } from './DetailsScreen';
import { MapDetailsScreen } from './MapDetailsScreen';

jest.mock('react-native-gesture-handler', () => {
  const actual = jest.requireActual('react-native-gesture-handler');
  // `runOnJS(true)` makes the pan callbacks run as ordinary JavaScript, so a simulated drag
  // reaches the mocked navigation. Each call to `Pan` still builds a new gesture.
  return { ...actual, Gesture: { ...actual.Gesture, Pan: () => actual.Gesture.Pan().runOnJS(true) } };
});

const mockNavigation = { navigate: jest.fn(), popTo: jest.fn() };
let mockParams: object = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // The parameters are read at each call, so a screen sees whatever `open` set last.
  useRoute: () => ({ key: 'route-1', name: 'Delivery', params: mockParams }),
}));

/**
 * Returns the rows together with the client that fetched them, so a test picks an id which that
 * account can see. The store is reachable through the client, for sharing it with another account
 * or adding rows.
 */
async function seeded(uid = 'user-details'): Promise<{ apollo: TestApollo; rows: ShipmentRow[] }> {
  const apollo = createTestApolloClient({ uid });
  const hub = await apollo.client.query<HubData>({ query: GET_HUB_DATA, variables: { limit: 20, offset: 0 } });
  return { apollo, rows: hub.data!.shipments };
}

/**
 * The id is `unknown` because a route may carry text from a link as well as a number. The
 * parameters must be set before rendering, as the screen reads them in its first render.
 */
function open(apollo: TestApollo, shipmentId: unknown, Screen = DetailsScreen) {
  mockParams = { shipmentId };
  renderWithProviders(<Screen />, { apollo });
}

/**
 * Delivered by the carrier but not yet confirmed by the user, the state in which these tests
 * expect the confirm button. The `!` relies on the seed holding such a row.
 */
const openDelivered = (rows: ShipmentRow[]) => rows.find((r) => r.shipment_event?.status_code === 'DELIVERED' && r.delivery_confirmations.length === 0)!;

/** One vertical drag; leaving crosses threads, so await it. */
async function drag(testId: string, ys: number[]) {
  // The gesture becomes active at 0 and then moves through the given offsets, which are totals
  // from the start and not steps. The end repeats the last offset, so `ys` must not be empty.
  await act(async () => {
    fireGestureHandler(getByGestureTestId(testId), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      ...ys.map((translationY) => ({ state: State.ACTIVE, translationY })),
      { state: State.END, translationY: ys[ys.length - 1] },
    ]);
  });
}

describe('DetailsScreen', () => {
  beforeEach(() => {
    mockNavigation.navigate.mockReset();
    mockNavigation.popTo.mockReset();
    // Gives each test a position that can be read; a test that cares about the coordinates sets
    // its own.
    fakes.location.current = fakePosition();
  });

  it('an id given as link text shows the delivery: header, latest update, tracking number, confirm button and eligibility', async () => {
    const { apollo, rows } = await seeded();
    const shipment = openDelivered(rows);
    open(apollo, String(shipment.id));
    expect(await screen.findByText(`# ${shipment.tracking_number}`)).toBeTruthy();
    expect(screen.getByText('delivered')).toBeTruthy();
    expect(screen.getByTestId('latest-update')).toHaveTextContent('Delivered, front door');
    expect(screen.getByText(/^Updated at: /)).toBeTruthy();
    expect(screen.getByText('Confirm delivery')).toBeTruthy();
    expect(screen.getByTestId('details-map')).toBeTruthy();
    // Awaited separately, as the eligibility line may arrive later than the delivery itself.
    expect(await screen.findByText('You will earn on confirmation')).toBeTruthy();
  });

  it('confirming here opens the rating with the same object the hub card builds', async () => {
    const { apollo, rows } = await seeded();
    const shipment = openDelivered(rows);
    fakes.location.current = fakePosition(40.7, -74, 8);
    open(apollo, shipment.id);
    fireEvent.press(await screen.findByText('Confirm delivery'));
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledWith('Rating', expect.anything()));
    // `toEqual` treats a key holding undefined like a missing one, so the expected `email` says
    // only that no address is there.
    expect(mockNavigation.navigate.mock.calls[0][1]).toEqual({
      shipmentId: shipment.id,
      confirmationObject: { user_id: shipment.user_id, shipment_id: shipment.id, order_id: shipment.order_id, longitude: -74, latitude: 40.7, accuracy: 8, email: undefined },
    });
    // Waiting for the eligibility result lets its update land while the screen is still mounted
    // and the test running.
    await screen.findByTestId('rules-result');
  });

  it('copying the tracking number puts it on the clipboard and shows the copy toast', async () => {
    const { apollo, rows } = await seeded();
    const shipment = openDelivered(rows);
    open(apollo, shipment.id);
    fireEvent.press(await screen.findByLabelText('Copy tracking number'));
    // Checked right after the press with no wait, since the handler calls the clipboard at once;
    // the toast is awaited.
    expect(fakes.clipboard.copied).toContain(shipment.tracking_number);
    expect(await screen.findByTestId('toast')).toHaveTextContent('Copied to clipboard');
  });

  it('a confirmed delivery has no confirm button but keeps the eligibility line', async () => {
    const { apollo, rows } = await seeded();
    const shipment = rows.find((r) => r.delivery_confirmations.length > 0)!;
    open(apollo, shipment.id);
    expect(await screen.findByText('completed')).toBeTruthy();
    expect(screen.queryByText('Confirm delivery')).toBeNull();
    expect(await screen.findByText('You earned tokens 😎')).toBeTruthy();
  });

  it('a delivery without a carrier position shows the no-GPS note instead of the map; an exception still offers confirming', async () => {
    const { apollo, rows } = await seeded();
    // This status stands for a shipment the carrier knows nothing about, so the position and the
    // update text are both missing, yet the delivery is still unconfirmed and keeps its button.
    const shipment = rows.find((r) => r.shipment_event?.status_code === 'NOT_FOUND')!;
    open(apollo, shipment.id);
    expect(await screen.findByText('The carrier has not told us where your package is yet')).toBeTruthy();
    expect(screen.queryByTestId('details-map')).toBeNull();
    expect(screen.getByText('No updates from the carrier yet')).toBeTruthy();
    expect(screen.getByText('Confirm delivery')).toBeTruthy();
    expect(await screen.findByText('You will not earn on confirmation')).toBeTruthy();
  });

  it.each([
    ['a missing id', 999999],
    ['an id that is no number', 'abc'],
  ])('%s shows not found', async (_name, id) => {
    const { apollo } = await seeded();
    open(apollo, id);
    expect(await screen.findByText("We couldn't find this delivery.")).toBeTruthy();
  });

  it("another user's delivery shows not found, never its data", async () => {
    const { apollo: owner, rows } = await seeded('user-owner');
    const theirs = openDelivered(rows);
    // Both clients share one store, so the row does exist and the id is valid; what differs is the
    // account that asks.
    const other = createTestApolloClient({ uid: 'user-other', store: owner.store });
    open(other, theirs.id);
    expect(await screen.findByText("We couldn't find this delivery.")).toBeTruthy();
    expect(screen.queryByText(`# ${theirs.tracking_number}`)).toBeNull();
  });

  it('a drag down past 200 points leaves once; a shorter one or one upwards stays', async () => {
    const { apollo, rows } = await seeded();
    open(apollo, openDelivered(rows).id);
    await screen.findByText('Confirm delivery');
    // Ends on exactly 200, which must not count as past the limit.
    await drag('details-swipe', [-300, 150, 200]);
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
    // Both 250 and 400 are past the limit within one drag, so a single `popTo` shows that later
    // moves do not leave again.
    await drag('details-swipe', [150, 250, 400]);
    expect(mockNavigation.popTo).toHaveBeenCalledTimes(1);
    expect(mockNavigation.popTo).toHaveBeenCalledWith('Deliveries');
  });

  it('the map opens the full map; there a drag down does nothing and one up past 100 points returns once', async () => {
    const { apollo, rows } = await seeded();
    const shipment = openDelivered(rows);
    open(apollo, shipment.id);
    fireEvent.press(await screen.findByTestId('details-map'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('MapDetails', { shipmentId: shipment.id });

    // The first screen must go before the second is rendered, or queries would search a tree that
    // is no longer the one under test.
    screen.unmount();
    open(apollo, shipment.id, MapDetailsScreen);
    expect(await screen.findByTestId('map-details-map')).toBeTruthy();
    await drag('map-card-swipe', [300, 500]);
    // Offsets upwards are negative; -100 is the limit itself and must not return yet.
    await drag('map-card-swipe', [-50, -100]);
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
    // -150 passes the limit and -300 passes it again in the same drag, and still one return is
    // expected.
    await drag('map-card-swipe', [-50, -150, -300]);
    expect(mockNavigation.popTo).toHaveBeenCalledTimes(1);
    expect(mockNavigation.popTo).toHaveBeenCalledWith('Delivery', { shipmentId: shipment.id });
  });

  it('the map screen of an id that only a cached request has shows none of the request', async () => {
    const apollo = createTestApolloClient({ uid: 'user-details' });
    // Requests and shipments count their ids apart, so a seeded request's id may well be a shipment's too:
    // the request is given an id past every one in either table.
    const { userId } = await apollo.store.account('user-details');
    const taken = [...(await apollo.store.rows('shipments')), ...(await apollo.store.rows('order_entry_requests'))].map((row) => row.id);
    // One above the highest id in either table: with 4 and 9 taken it gives 10. The 0 keeps the
    // result at 1 when both tables are empty.
    const id = Math.max(0, ...taken) + 1;
    // Inserted before the hub query, so that the answer brings the request into this client's
    // cache.
    await apollo.store.insert('order_entry_requests', { id, user_id: userId, tracking_number: '1ZONLYREQUEST1', carrier_code: 'ups', rejected: null });
    const hub = await apollo.client.query<HubData>({ query: GET_HUB_DATA, variables: { limit: 20, offset: 0 } });
    // These two checks prove the setup: the id is known as a request and not as a shipment.
    // Without them the test could pass for the wrong reason.
    expect(hub.data!.order_entry_requests.map((row) => row.id)).toContain(id);
    expect(hub.data!.shipments.map((row) => row.id)).not.toContain(id);
    open(apollo, id, MapDetailsScreen);
    // Waiting for the card first matters, because the absence checks after it would also pass on a
    // screen that has not drawn yet.
    expect(await screen.findByTestId('map-card')).toBeTruthy();
    expect(screen.queryByText('Check in a bit!')).toBeNull();
    expect(screen.queryByText('pending')).toBeNull();
  });
});

describe('shipmentIdOf', () => {
  // Whole positive numbers pass, as numbers or as text with spaces around them. "12abc" must give
  // null, where `parseInt` would read 12, and 0 is refused just like a negative number.
  it.each([
    ['12', 12],
    [12, 12],
    [' 7 ', 7],
    ['0', null],
    ['-3', null],
    ['1.5', null],
    ['12abc', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (value, id) => {
    expect(shipmentIdOf(value)).toBe(id);
  });
});
