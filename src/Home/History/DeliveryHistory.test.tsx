/*
 * Checks the delivery history at two levels. The pure functions are called directly with made-up
 * rows for the page offset and the month titles. The screen is then rendered against a test client
 * whose store plays the server: a test fills the store, moves the list through its own props and
 * events, and compares the rows it holds and the offsets it asked for with the store. A move is
 * followed by waiting for its answers, because the next offset depends on the page before.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SectionList } from 'react-native';

import { createTestApolloClient, standinBusy, standinIdle, type TestApollo } from '@/testing/apollo';
import { fakes } from '@/testing/portFakes';
import { renderWithProviders } from '@/testing/render';

import { runTooling } from '../../../standin/src/testing';
import { GET_SHIPMENTS, type FeedItem, type ShipmentLists } from '../deliveries';
import { requestRow, shipmentRow } from '../deliveries/fixtures';
import { DeliveryHistoryScreen } from '../DeliveryHistoryScreen';
import { groupByMonth, nextOffset } from './historyFunctions';

// Only `useNavigation` is replaced; the rest of the module stays real for the navigation wrapper
// some renders ask for. The functions are made anew at each call, so no test here can assert on
// them.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true }),
}));

/**
 * Ids start at 1 in both helpers, so a shipment and a request can share an id and only their type
 * tells them apart.
 */
const shipments = (n: number) => Array.from({ length: n }, (_, i) => shipmentRow({ id: i + 1 }));
const requests = (n: number) => Array.from({ length: n }, (_, i) => requestRow({ id: i + 1 }) as unknown as FeedItem);

describe('history paging and sections', () => {
  // The larger of the two counts decides, rounded down to whole pages of ten: 25 shipments give
  // 20, so the half-filled page is asked for again, and 11 requests beside 10 shipments still give
  // 10.
  it.each<[string, number, FeedItem[]]>([
    ['10 shipments and 3 requests', 10, [...shipments(10), ...requests(3)]],
    ['equal counts', 10, [...shipments(10), ...requests(10)]],
    ['20 shipments and 3 requests', 20, [...shipments(20), ...requests(3)]],
    ['all 25 shipments held', 20, [...shipments(25), ...requests(3)]],
    ['a page of requests and one just entered', 10, [...shipments(10), ...requests(11)]],
    ['nothing', 0, []],
  ])('%s: the next page starts at %i', (_name, offset, items) => {
    expect(nextOffset(items)).toBe(offset);
  });

  it('keeps each month of each year apart, newest first, the older of two same-named months with its year', () => {
    const rows = [
      shipmentRow({ id: 1, created_at: '2026-03-02T10:00:00Z' }),
      shipmentRow({ id: 2, created_at: '2026-01-10T10:00:00Z' }),
      shipmentRow({ id: 3, created_at: '2025-12-20T10:00:00Z' }),
      shipmentRow({ id: 4, created_at: '2025-03-15T10:00:00Z' }),
      shipmentRow({ id: 5, created_at: '2025-03-01T10:00:00Z' }),
      shipmentRow({ id: 6, created_at: '2024-03-09T10:00:00Z' }),
    ];
    // December 2025 stays plain "December" because no newer section has that name; only the
    // repeated March takes its year. Rows 4 and 5 share both month and year, hence one section.
    expect(groupByMonth(rows).map((s) => [s.title, s.data.map((r) => r.id)])).toEqual([
      ['March', [1]],
      ['January', [2]],
      ['December', [3]],
      ['March 2025', [4, 5]],
      ['March 2024', [6]],
    ]);
    // Berlin is two hours ahead of UTC at that date, so 23:30 on 31 March is already 01:30 on 1
    // April there.
    fakes.deviceInfo.timeZone = 'Europe/Berlin';
    expect(groupByMonth([shipmentRow({ created_at: '2026-03-31T23:30:00Z' })])[0].title).toBe('April');
  });

  // Month keys are cached by zone and date together, so the same row gets a second entry once the
  // zone changes instead of the one made for March.
  it('a row grouped before the device zone changed is grouped by the new zone after it', () => {
    const row = shipmentRow({ created_at: '2026-03-31T23:30:00Z' });
    expect(groupByMonth([row])[0].title).toBe('March');
    fakes.deviceInfo.timeZone = 'Europe/Berlin';
    expect(groupByMonth([row])[0].title).toBe('April');
  });
});

describe('DeliveryHistoryScreen', () => {
  const userOf = async (apollo: TestApollo) => (await apollo.store.account('user-a')).userId;
  // Reads the store directly, past the client and its cache, so the list is compared with what the
  // server really holds.
  const serverIds = async (apollo: TestApollo, table: string) =>
    (await apollo.store.rows(table, { user_id: await userOf(apollo) })).map((row) => row.id as number);
  // Takes the rows from the list's `sections` prop, not from the rendered output: a SectionList
  // mounts only part of its rows, so counting those on screen would fall short.
  const listed = () =>
    (screen.UNSAFE_getByType(SectionList).props.sections as { data: FeedItem[] }[]).flatMap((section) => section.data);
  // Keeps an item when "is a request" and "requests are wanted" agree, so whatever is not a
  // request counts as a shipment.
  const listedIds = (kind: 'shipments' | 'order_entry_requests') =>
    listed()
      .filter((item) => (item.__typename === 'order_entry_requests') === (kind === 'order_entry_requests'))
      .map((item) => item.id);
  // Merchant lookups go through the same client, so only the feed's own query is counted, in the
  // order it was sent.
  const pageOffsets = (apollo: TestApollo) =>
    apollo.operations.filter((o) => o.operationName === 'getShipments').map((o) => o.variables.offset);

  /** Lets every request under way answer, and the screen take the answers, inside act; rows that mount with a
   * page ask for their merchants, so this waits until no request follows the answers. */
  async function answered() {
    await act(async () => {
      // The zero timeout gives rows that have just mounted a turn to send their requests before
      // the busy check; without it the loop could end between an answer and the request it causes.
      do {
        await standinIdle();
        await new Promise((resolve) => setTimeout(resolve, 0));
      } while (standinBusy());
    });
  }

  // The shipments are added without clearing the account, so those it starts with count as well.
  async function openWithOlder(count: number) {
    const apollo = createTestApolloClient();
    await runTooling(apollo.store, 'add-shipments', { uid: 'user-a', count, newestDays: 30, oldestDays: 400 });
    renderWithProviders(<DeliveryHistoryScreen />, { apollo, navigation: true });
    await screen.findByTestId('delivery-list');
    await answered();
    return apollo;
  }

  // Expects exactly one new request per call, even behind the last row, where the answer is an
  // empty page. Two requests for one event would fail here.
  async function endReached(apollo: TestApollo) {
    const before = pageOffsets(apollo).length;
    fireEvent(screen.getByTestId('delivery-list'), 'onEndReached');
    await waitFor(() => expect(pageOffsets(apollo).length).toBe(before + 1));
    // The page is asked for: let its answer land (and the list take it) before the next move.
    await answered();
  }

  it('pages ten at a time through every delivery, without a gap or a repeat', async () => {
    const apollo = await openWithOlder(25);
    const all = await serverIds(apollo, 'shipments');
    expect(listedIds('shipments')).toHaveLength(10);
    await endReached(apollo);
    await endReached(apollo);
    await endReached(apollo);
    await endReached(apollo);
    // The pages at 0, 10 and 20 are full and the one at 30 brings five rows, so it ends at 35. The
    // request at 35 comes back empty.
    expect(pageOffsets(apollo)).toEqual([0, 10, 20, 30, 35]);
    // The screen orders by date and the store in its own way, so both sides are sorted by id
    // before comparing.
    expect([...listedIds('shipments')].sort((a, b) => a - b)).toEqual([...all].sort((a, b) => a - b));
    expect(new Set(listedIds('shipments')).size).toBe(all.length);
    expect([...listedIds('order_entry_requests')].sort()).toEqual([...(await serverIds(apollo, 'order_entry_requests'))].sort());
  });

  it('a request entered while paging adds no gap among the shipments', async () => {
    const apollo = createTestApolloClient();
    const user_id = await userOf(apollo);
    await runTooling(apollo.store, 'clear-deliveries', { uid: 'user-a' });
    await runTooling(apollo.store, 'add-shipments', { uid: 'user-a', count: 25, newestDays: 1, oldestDays: 300 });
    // Ages count back from the store's clock, not the machine's, so the rows fall among the
    // shipments made by the tooling.
    const addRequest = (tracking: string, daysAgo: number) =>
      apollo.store.insert('order_entry_requests', {
        user_id,
        tracking_number: tracking,
        carrier_code: 'ups',
        created_at: new Date(apollo.store.now().getTime() - daysAgo * 86_400_000).toISOString(),
        rejected: true,
        rejection_reason: 'CONFLICT',
      });
    // Ten requests, 2 to 272 days old, fill the first page of their list exactly; one more makes
    // eleven.
    for (let i = 0; i < 10; i += 1) await addRequest(`OLD${i}`, 2 + i * 30);
    renderWithProviders(<DeliveryHistoryScreen />, { apollo, navigation: true });
    await screen.findByTestId('delivery-list');
    await answered();

    // What the entry form does: the new request goes to the server and into the cache.
    const request = await addRequest('NEW1', 0);
    // The write carries an empty shipments list, and the checks below hold only if it adds to the
    // rows in the cache rather than replacing them.
    act(() => {
      apollo.client.cache.writeQuery<ShipmentLists>({
        query: GET_SHIPMENTS,
        data: { shipments: [], order_entry_requests: [requestRow({ id: request.id as number, tracking_number: 'NEW1', created_at: String(request.created_at) })] },
      });
    });
    await waitFor(() => expect(listedIds('order_entry_requests')).toContain(request.id));
    for (let i = 0; i < 3; i += 1) await endReached(apollo);
    const all = await serverIds(apollo, 'shipments');
    // With 10 shipments and 11 requests held, the next offset is 10; starting at 11 would skip a
    // shipment. That page ends at 20, and the next brings five rows and ends at 25.
    expect(pageOffsets(apollo)).toEqual([0, 10, 20, 25]);
    expect([...listedIds('shipments')].sort((a, b) => a - b)).toEqual([...all].sort((a, b) => a - b));
    expect([...listedIds('order_entry_requests')].sort((a, b) => a - b)).toEqual((await serverIds(apollo, 'order_entry_requests')).sort((a, b) => a - b));
  });

  it('a delivery that arrives on the server while paging neither stops the paging nor hides older ones', async () => {
    const apollo = createTestApolloClient();
    await runTooling(apollo.store, 'clear-deliveries', { uid: 'user-a' });
    await runTooling(apollo.store, 'add-shipments', { uid: 'user-a', count: 35, newestDays: 1, oldestDays: 300 });
    renderWithProviders(<DeliveryHistoryScreen />, { apollo, navigation: true });
    await screen.findByTestId('delivery-list');
    await answered();
    const older = await serverIds(apollo, 'shipments');
    // Every later page now starts one row earlier on the server: each overlaps the one before by a row.
    await runTooling(apollo.store, 'add-shipments', { uid: 'user-a', count: 1, newestDays: 0, oldestDays: 0 });
    for (let i = 0; i < 4; i += 1) await endReached(apollo);
    // After the page at 10 only 19 different shipments are held, which would round down to 10
    // again. Continuing from the page's end gives 20, then 30, and the six rows there end at 36.
    expect(pageOffsets(apollo)).toEqual([0, 10, 20, 30, 36]);
    // The new shipment sits before offset 10, so no later page brings it; only the older ones are
    // required.
    expect(listedIds('shipments')).toEqual(expect.arrayContaining(older));
  });

  it('a refresh loads the first page again', async () => {
    const apollo = await openWithOlder(15);
    await endReached(apollo);
    act(() => screen.UNSAFE_getByType(SectionList).props.refreshControl.props.onRefresh());
    await waitFor(() => expect(pageOffsets(apollo)).toEqual([0, 10, 0]));
    expect(apollo.operations.at(-1)?.variables).toEqual({ limit: 10, offset: 0 });
    // The answer replaces the list with the first page, and the indicator stops once it is in.
    await waitFor(() => expect(screen.UNSAFE_getByType(SectionList).props.refreshControl.props.refreshing).toBe(false));
    // At least fifteen were held before the refresh, so ten shows that the old rows were replaced,
    // not merged.
    expect(listedIds('shipments')).toHaveLength(10);
    await act(async () => {});
    // Paging starts over behind the first page, not where it stood before the refresh.
    await endReached(apollo);
    expect(pageOffsets(apollo)).toEqual([0, 10, 0, 10]);
  });

  it('without deliveries shows only the header', async () => {
    const apollo = createTestApolloClient();
    await runTooling(apollo.store, 'clear-deliveries', { uid: 'user-a' });
    renderWithProviders(<DeliveryHistoryScreen />, { apollo, navigation: true });
    // Waits for the request first; otherwise the missing list below could just mean that nothing
    // had been loaded yet.
    await waitFor(() => expect(pageOffsets(apollo)).toEqual([0]));
    expect(await screen.findByText('Historical')).toBeTruthy();
    await act(async () => {});
    expect(screen.queryByTestId('delivery-list')).toBeNull();
  });

  it('a failed load shows the error and reports it', async () => {
    const apollo = createTestApolloClient();
    // Set before rendering, so that the very first load fails.
    apollo.failRequests(new Error('offline'));
    renderWithProviders(<DeliveryHistoryScreen />, { apollo, navigation: true });
    expect(await screen.findByText('Oops - something went wrong')).toBeTruthy();
    expect(fakes.crashReporter.reports.some((r) => r.tags.method === 'deliveries.error')).toBe(true);
  });
});
