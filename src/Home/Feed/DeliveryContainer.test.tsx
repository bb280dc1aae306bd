/*
 * Drives the whole deliveries feed through a fake Apollo client and checks what the user sees and
 * where a press leads. Each test hands `renderFeed` the hub answers in the order they should be
 * served, while merchant and user queries get fixed replies. Navigation is replaced by a mock;
 * crash reports and opened browser pages are read from shared fakes. Tests on refreshing count the
 * recorded operations, which is why the client is returned.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { fakes } from '@/testing/portFakes';
import { renderWithProviders } from '@/testing/render';

import { group } from '@/Surveys/testing/fixtures';

import { requestRow, withStatus } from '../deliveries/fixtures';
import type { HubData } from '../deliveries/types';
import { createFixedApollo, type Answer } from '../testing/fixedApollo';
import { DeliveryContainer } from './DeliveryContainer';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory refer to outer variables
 * only if their names start with "mock".
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the mock when a component calls the hook, by which time the constant has been set.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const merchant = { data: { merchants_by_pk: { __typename: 'merchants', id: 2, name: 'Shop', logo_uri: null } } };
/**
 * An empty list stands for no user record.
 */
const noUser = { data: { users: [] } };

/** Answers the hub query from `hubAnswer`, the row merchant and the user record (for the reward icon). */
function answerWith(hubAnswer: (name: string | undefined) => Answer | Promise<Answer>) {
  // Any operation other than these two falls through to the hub answer, whatever its name.
  return (name: string | undefined) => (name === 'getMerchant' ? merchant : name === 'getUser' ? noUser : hubAnswer(name));
}

function hub(overrides: Partial<HubData> = {}): Answer {
  // Holds every field as empty, so a test names only the lists it cares about; an override
  // replaces its field as a whole.
  return {
    data: {
      shipments: [],
      order_entry_requests: [],
      surveys_user_question_groups: [],
      surveys_user_question_groups_updated_last_24_hours_aggregate: { __typename: 'x', aggregate: { __typename: 'y', count: 0 } },
      ...overrides,
    },
  };
}

function renderFeed(answers: Answer[], props: Parameters<typeof DeliveryContainer>[0] = {}, flags: { surveys?: boolean } = {}) {
  // Counts hub answers only. The last one repeats once the list runs out: with two answers, calls
  // one to four get the first, then the second three times.
  let call = 0;
  const apollo = createFixedApollo(answerWith(() => answers[Math.min(call++, answers.length - 1)]));
  renderWithProviders(<DeliveryContainer {...props} />, { apollo, navigation: true, flags });
  return apollo;
}

/**
 * Rows created at this time fall under the "Today" title.
 */
const today = new Date().toISOString();

describe('DeliveryContainer', () => {
  // The mock is shared by the file, so calls left from one test would break the "not called"
  // checks of the next.
  beforeEach(() => mockNavigate.mockReset());

  it('shows the skeleton while the hub query loads, then the list', async () => {
    // The promise runs its executor at once, so this is set before use, but TypeScript can't see
    // that and needs the `!`.
    let release!: (a: Answer) => void;
    const pending = new Promise<Answer>((resolve) => (release = resolve));
    const apollo = createFixedApollo(answerWith(() => pending));
    renderWithProviders(<DeliveryContainer />, { apollo });
    expect(screen.getByTestId('hub-loading-skeleton')).toBeTruthy();
    // Resolved only after the skeleton has been seen, so the loading state can't slip by.
    release(hub({ shipments: [withStatus('IN_TRANSIT', { created_at: today })] }));
    expect(await screen.findByText('Today')).toBeTruthy();
    expect(screen.queryByTestId('hub-loading-skeleton')).toBeNull();
    // The first page is five deliveries from the start of the list.
    expect(apollo.operations.find((o) => o.operationName === 'getShipments')).toEqual({ operationName: 'getShipments', variables: { limit: 5, offset: 0 } });
  });

  it('a failed hub query says so, reports it and offers a retry that reloads the feed', async () => {
    // The error answers the first load and the list answers the retry.
    renderFeed([new Error('offline'), hub({ shipments: [withStatus('DELIVERED', { created_at: today })] })]);
    expect(await screen.findByText('Oops - something went wrong')).toBeTruthy();
    expect(fakes.crashReporter.reports.length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Today')).toBeTruthy();
  });

  it('a user without deliveries or requests gets the first-run tutorial, never an empty list', async () => {
    renderFeed([hub({ surveys_user_question_groups: [] })]);
    expect(await screen.findByTestId('feed-tutorial')).toBeTruthy();
    // Checked after the tutorial has appeared, when the query has settled; earlier the list would
    // be absent anyway.
    expect(screen.queryByTestId('delivery-list')).toBeNull();
  });

  it('groups by day with pills and titles, pending requests do nothing, a shipment opens its details', async () => {
    // Two days and both kinds of row: the request and shipment 2 are from today, shipment 1 has
    // its own dated title.
    renderFeed([
      hub({
        shipments: [withStatus('UNDELIVERED', { id: 2, carrier_name: 'DHL', created_at: today }), withStatus('DELIVERED', { id: 1, created_at: '2024-03-05T10:00:00Z' })],
        order_entry_requests: [requestRow({ id: 3, created_at: today })],
      }),
    ]);
    expect(await screen.findByText('Today')).toBeTruthy();
    expect(screen.getByText('March 5th 2024')).toBeTruthy();
    expect(screen.getByText('Check in a bit!')).toBeTruthy();
    expect(screen.getByText('pending')).toBeTruthy();
    expect(screen.getByText('not delivered')).toBeTruthy();
    // Assistive technology hears the row's name alone: it must carry the status as well as the title.
    expect(await screen.findByRole('button', { name: 'DHL, +2, Shop, not delivered' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Check in a bit!, +1, Shop, pending' })).toBeTruthy();

    fireEvent.press(screen.getByTestId('delivery-row-request-3'));
    // Must come before the shipment is pressed, as that press does navigate.
    expect(mockNavigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('delivery-row-shipment-2'));
    expect(mockNavigate).toHaveBeenCalledWith('Delivery', { shipmentId: 2 });
  });

  it('a request whose id equals a shipment id shows the request', async () => {
    // Shipments and requests are numbered separately, so both can be 4. The row ids carry the kind
    // as well, which lets the test tell them apart.
    renderFeed([
      hub({
        shipments: [withStatus('DELIVERED', { id: 4, carrier_name: 'UPS', created_at: today })],
        order_entry_requests: [requestRow({ id: 4, rejected: true, rejection_reason: 'conflict', created_at: today })],
      }),
    ]);
    const row = await screen.findByTestId('delivery-row-request-4');
    expect(row).toHaveTextContent(/Already entered by user/);
    expect(row).toHaveTextContent(/rejected/);
    expect(screen.getByTestId('delivery-row-shipment-4')).toHaveTextContent(/UPS/);
  });

  it('a not-found row opens its help sheet, whose button opens the help centre', async () => {
    renderFeed([hub({ shipments: [withStatus('NOT_FOUND', { id: 5, created_at: today })] })]);
    fireEvent.press(await screen.findByTestId('delivery-row-shipment-5'));
    // The press opens a sheet in place instead of going to the details.
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(await screen.findByText("We couldn't confirm this package with the carrier but we will keep checking for updates.")).toBeTruthy();
    fireEvent.press(screen.getByText('Need more help?'));
    // Waits because the page may open after the press has returned.
    await waitFor(() => expect(fakes.inAppBrowser.opened.length).toBe(1));
  });

  it('the footer leads to the full history', async () => {
    // A pending request alone is enough for the history button to appear.
    renderFeed([hub({ order_entry_requests: [requestRow({ created_at: today })] })]);
    fireEvent.press(await screen.findByText('View All'));
    expect(mockNavigate).toHaveBeenCalledWith('DeliveryHistory');
    expect(screen.getByText('Crypto Journey')).toBeTruthy();
  });

  it('a confirmable shipment shows as a confirm card as well as a row', async () => {
    // The delivered shipment gets a card and the not-found one doesn't; the card comes in addition
    // to the row, not in its place.
    renderFeed([hub({ shipments: [withStatus('DELIVERED', { id: 6, created_at: today }), withStatus('NOT_FOUND', { id: 7, created_at: today })] })]);
    expect(await screen.findByTestId('confirm-card-6')).toBeTruthy();
    expect(screen.queryByTestId('confirm-card-7')).toBeNull();
    expect(screen.getByTestId('delivery-row-shipment-6')).toBeTruthy();
  });

  it('a confirmation written to the cache shows on its row at once, and its card goes', async () => {
    const apollo = renderFeed([hub({ shipments: [withStatus('DELIVERED', { id: 6, created_at: today })] })]);
    expect(await screen.findByTestId('confirm-card-6')).toBeTruthy();
    // Shows that the status isn't there beforehand, so finding it later proves the cache change
    // caused it.
    expect(screen.queryByText('completed')).toBeNull();
    // As the rating screen records a confirmation: the list's props stay the same, only the cached shipment changes.
    await act(async () => {
      // Changes one field of the cached record, addressed by type name and id. Apollo then
      // notifies the queries watching it, with no further request.
      apollo.client.cache.modify({
        id: 'shipments:6',
        fields: { delivery_confirmations: () => [{ __typename: 'delivery_confirmations', id: 90, created_at: today }] },
      });
    });
    await waitFor(() => expect(screen.getByTestId('delivery-row-shipment-6')).toHaveTextContent(/completed/));
    expect(screen.queryByTestId('confirm-card-6')).toBeNull();
    // The strip's virtualised list settles its window in a batch of its own (50 ms) once the card has gone.
    await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
  });

  it.each([
    ['on', true],
    ['off', false],
  ])('with the "surveys" flag %s the header holds the survey cards: %s', async (_name, on) => {
    // Both runs get the same two survey groups, so only the flag can make the difference.
    renderFeed([hub({ shipments: [withStatus('DELIVERED', { id: 6, created_at: today })], surveys_user_question_groups: [group(41), group(42)] })], {}, { surveys: on });
    // Waits for loaded content first; without it the "off" run would pass simply because nothing
    // had rendered yet.
    expect(await screen.findByTestId('confirm-card-6')).toBeTruthy();
    expect(screen.queryByText('Available Surveys') !== null).toBe(on);
    expect(screen.queryAllByText('1 question ✏️').length).toBe(on ? 2 : 0);
  });

  it('in a browser the first scroll since the last refresh counts as the start of a drag', async () => {
    // Kept so that the real platform can be put back at the end.
    const os = Platform.OS;
    // Has to stay configurable, or the second `defineProperty` in the `finally` block would throw.
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'web' });
    try {
      const onScroll = jest.fn();
      const apollo = renderFeed([hub({ shipments: [withStatus('DELIVERED', { created_at: today })] })], { onScroll, resetCallToAction: jest.fn() });
      const list = await screen.findByTestId('delivery-list');
      // The content is taller than the visible area, 2000 against 800, so these offsets lie within
      // the scrollable range.
      const scrollTo = (y: number) =>
        fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 412, height: 2000 }, layoutMeasurement: { width: 412, height: 800 } } });
      // A scroll event at the very top is no movement and must not count.
      scrollTo(0);
      expect(onScroll).not.toHaveBeenCalled();
      scrollTo(120);
      scrollTo(300);
      // 120 counts as the start and 300 belongs to the same drag, hence one call.
      expect(onScroll).toHaveBeenCalledTimes(1);
      // The refresh arms the detection again, so the next scroll, to 200, makes the second call.
      fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
      scrollTo(200);
      expect(onScroll).toHaveBeenCalledTimes(2);
      // The refresh settles before the test ends.
      await waitFor(() => expect(apollo.operations.filter((o) => o.operationName === 'getShipments')).toHaveLength(2));
      // The button is disabled while refreshing, so its being enabled again marks the end of the
      // refresh.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Refresh' })).not.toBeDisabled());
    } finally {
      // Runs even when an expectation fails, so the tests that follow don't render as a browser.
      Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
    }
  });

  it('pull to refresh resets the hub top area first, then refetches the first page', async () => {
    const resetCallToAction = jest.fn();
    const apollo = renderFeed([hub({ shipments: [withStatus('DELIVERED', { created_at: today })] })], { resetCallToAction });
    await screen.findByText('Today');
    const list = screen.getByTestId('delivery-list');
    // Calls the handler directly, since the test renderer has no pull gesture. `waitFor` tries
    // again if the refresh control isn't there yet and reading it throws.
    await waitFor(() => list.props.refreshControl.props.onRefresh());
    expect(resetCallToAction).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(apollo.operations.filter((o) => o.operationName === 'getShipments')).toHaveLength(2));
    // Index 1 is the refetch, after the first load at 0; it starts from offset 0 again rather than
    // going on from the last page.
    expect(apollo.operations.filter((o) => o.operationName === 'getShipments')[1].variables).toEqual({ limit: 5, offset: 0 });
  });
});
