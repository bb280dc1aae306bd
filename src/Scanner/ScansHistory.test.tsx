/*
 * Tests the scan history from its pure helpers up to the whole screen. The first group feeds
 * hand-made rows to the helpers for shortening, validity, links and month sections. The second
 * renders the screen against a test Apollo client with its own store, and takes its expected
 * counts, ids and keys from that store and the seed helpers instead of fixed numbers. Opened links
 * and error reports are read back from the shared fakes.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { SectionList } from 'react-native';

import { resolveSettings, settings } from '@/App/config/settings';
import { createTestApolloClient, type TestApollo } from '@/testing/apollo';
import { fakes } from '@/testing/portFakes';
import { renderWithProviders } from '@/testing/render';

import { seededScanNumbers, transactionKey } from '../../standin/src/tables/scans';
import type { ScanRow } from './documents';
import { explorerTransactionLink, groupScans, isValidScan, shortTrackingNumber, transactionKeyOf } from './groupScans';
import { ScansListItem } from './ScansListItem';
import { ScansHistoryScreen } from './ScansHistoryScreen';

/**
 * A null key gives a scan without any result, while an empty text gives one result whose key is
 * empty. Both count as not valid, but they reach that answer by different paths in isValidScan.
 */
const scan = (id: number, created_at: string, key: string | null = null): ScanRow => ({
  id,
  created_at,
  tracking_number: `N${id}`,
  credited: false,
  tracking_numbers: key === null ? [] : [{ id, created_at, transaction_key: key }],
});

describe('scan rows and sections', () => {
  it.each([
    ['22 characters', 'A'.repeat(22), 'A'.repeat(22)],
    ['23 characters', `${'A'.repeat(22)}B`, `${'A'.repeat(22)} ...`],
    ['no number', null, ''],
  ])('a tracking number of %s', (_name, value, shown) => {
    expect(shortTrackingNumber(value)).toBe(shown);
  });

  // Validity and linking are separate questions: any non-empty key makes a scan valid, but only 64
  // hexadecimal digits make a link. The "0x" case is 64 characters long as well, so it shows that
  // the length alone is not enough.
  it.each([
    ['a 64-digit hash', 'ab'.repeat(32), true, 'ab'.repeat(32)],
    ['an empty key', '', false, null],
    ['a short key', 'abc', true, null],
    ['a key with "0x"', `0x${'a'.repeat(62)}`, true, null],
    ['no valid result', null, false, null],
  ])('a scan with %s: valid %p, linked by %p', (_name, key, valid, linked) => {
    const row = scan(1, '2026-12-01T00:00:00Z', key);
    expect(isValidScan(row)).toBe(valid);
    expect(transactionKeyOf(row)).toBe(linked);
  });

  it('counts only the first valid result', () => {
    // The second key would pass as a hash, so null here proves that the search stops at the first
    // result and does not move on to a better one.
    const two = { tracking_numbers: [{ id: 1, created_at: '', transaction_key: '' }, { id: 2, created_at: '', transaction_key: 'c'.repeat(64) }] };
    expect(transactionKeyOf(two)).toBeNull();
  });

  it('the explorer setting is a base address: the default has no path and a trailing slash is dropped', () => {
    expect(settings.links.explorer).toBe('https://explorer.dorvane.example');
    const raw = { explorerUrl: 'https://explorer.example/' } as Parameters<typeof resolveSettings>[0];
    expect(resolveSettings(raw).links.explorer).toBe('https://explorer.example');
  });

  it('builds the explorer link from the base address, also one given with a slash', () => {
    // The slash at the end of the base must go, or the link would hold "//zilliqa". The "0x" is
    // added here because the stored keys carry none.
    expect(explorerTransactionLink('https://x.example/', 'f'.repeat(64), '?network=mainnet')).toBe(`https://x.example/zilliqa/tx/0x${'f'.repeat(64)}?network=mainnet`);
  });

  it('keeps the same month of two years apart, the older titled with its year, and reads months in the device zone', () => {
    // Rows 1 and 3 share the month of March but lie a year apart, so grouping by month name alone
    // would merge them. Rows 3 and 4 share month and year and stay in one section, in list order.
    const list = [scan(1, '2026-03-10T10:00:00Z'), scan(2, '2026-01-31T23:30:00Z'), scan(3, '2025-03-20T10:00:00Z'), scan(4, '2025-03-02T10:00:00Z')];
    expect(groupScans(list).map((s) => [s.title, s.data.map((row) => row.id)])).toEqual([
      ['March', [1]],
      ['January', [2]],
      ['March 2025', [3, 4]],
    ]);
    // Tokyo is nine hours ahead of UTC, so 23:30 on 31 January is 08:30 on 1 February there, and
    // the same row moves to another month.
    fakes.deviceInfo.timeZone = 'Asia/Tokyo';
    expect(groupScans([scan(2, '2026-01-31T23:30:00Z')])[0].title).toBe('February');
  });
});

describe('ScansHistoryScreen', () => {
  function open(apollo: TestApollo = createTestApolloClient()) {
    renderWithProviders(<ScansHistoryScreen />, { apollo, navigation: true });
    return apollo;
  }

  // The rows in the list's sections (the list itself builds only what fits on screen).
  const listed = (): ScanRow[] => screen.UNSAFE_getByType(SectionList).props.sections.flatMap((section: { data: ScanRow[] }) => section.data);
  // Counts the rows handed to the list, not the ones drawn, so the result does not depend on how
  // many rows the list chooses to render.
  const rowsShown = () => listed().length;

  it('shows the count and the first ten scans by month, and joins the next page at the end of the list', async () => {
    const apollo = createTestApolloClient();
    // The expected total is read from the store before the screen opens. The steps below need it
    // to lie between 10 and 20: the first page must be full and the second must bring in all the
    // rest.
    const total = await apollo.store.count('scans', { user_id: (await apollo.store.account('user-a')).userId });
    open(apollo);
    expect(await screen.findByText(String(total))).toBeTruthy();
    expect(screen.getByText('packages scanned')).toBeTruthy();
    await waitFor(() => expect(rowsShown()).toBe(10));

    fireEvent(screen.getByTestId('scans-list'), 'onEndReached');
    await waitFor(() => expect(rowsShown()).toBe(total));
    // Reaching the end again asks from an offset equal to the total, which brings no rows. The
    // wait for a third request makes sure that this empty page was really asked for before the row
    // count is compared again.
    fireEvent(screen.getByTestId('scans-list'), 'onEndReached');
    await waitFor(() => expect(apollo.operations.filter((o) => o.operationName === 'get_scans')).toHaveLength(3));
    expect(rowsShown()).toBe(total);
    // A set drops repeated ids, so an equal size means that joining the pages has not listed a
    // scan twice.
    expect(new Set(listed().map((row) => row.id)).size).toBe(total);
    expect(apollo.operations.filter((o) => o.operationName === 'get_scans').map((o) => o.variables)).toEqual([
      { limit: 10, offset: 0 },
      { limit: 10, offset: 10 },
      { limit: 10, offset: total },
    ]);
    // The newest month comes back a year earlier as a section of its own, titled with its year.
    const titles: string[] = screen.UNSAFE_getByType(SectionList).props.sections.map((section: { title: string }) => section.title);
    // Titles must differ from each other, as two sections with the same title would look like one
    // month split in two. Exactly one of them ends in a four-digit year.
    expect(new Set(titles).size).toBe(titles.length);
    expect(titles.filter((title) => / \d{4}$/.test(title))).toHaveLength(1);
  });

  it('valid scans open their transaction on the explorer; others are marked not valid and open nothing', async () => {
    const apollo = createTestApolloClient();
    const { userId } = await apollo.store.account('user-a');
    const numbers = seededScanNumbers(userId);
    // Row test ids are built from the database id, but the seed helper names scans by tracking
    // number, so this map leads from one to the other.
    const ids = new Map((await apollo.store.rows('scans', { user_id: userId })).map((row) => [row.tracking_number, row.id]));
    const idOf = (n: string) => ids.get(n)!;
    open(apollo);
    const valid = await screen.findByTestId(`scan-row-${idOf(numbers.valid)}`);
    expect(within(valid).getByText(numbers.valid)).toBeTruthy();
    expect(within(valid).getByText('valid')).toBeTruthy();
    fireEvent.press(valid);
    // Derived with the function exported beside the seed numbers, from user, tracking number and
    // result index 0, so the expected link follows the seed data.
    const key = transactionKey(`${userId}:${numbers.valid}:0`);
    await waitFor(() => expect(fakes.inAppBrowser.opened).toEqual([`https://explorer.dorvane.example/zilliqa/tx/0x${key}?network=mainnet`]));

    const long = screen.getByTestId(`scan-row-${idOf(numbers.long)}`);
    expect(within(long).getByText(`${numbers.long.slice(0, 22)} ...`)).toBeTruthy();

    for (const n of [numbers.emptyKey, numbers.invalid]) {
      const row = screen.getByTestId(`scan-row-${idOf(n)}`);
      expect(within(row).getByText('not valid')).toBeTruthy();
      fireEvent.press(row);
    }
    // Still the single link from the valid row pressed earlier: the two presses in the loop have
    // added nothing.
    expect(fakes.inAppBrowser.opened).toHaveLength(1);
  });

  it('a valid scan whose key is no transaction hash says valid but opens nothing', () => {
    // The key is non-empty, so the pill says valid, yet it fails the hash pattern and the row is
    // drawn without a press handler.
    renderWithProviders(<ScansListItem scan={scan(5, '2026-12-01T10:00:00Z', 'not-a-hash')} />);
    const row = screen.getByTestId('scan-row-5');
    expect(within(row).getByText('valid')).toBeTruthy();
    fireEvent.press(row);
    expect(fakes.inAppBrowser.opened).toEqual([]);
  });

  it('with no scans: a count of 0 and an empty list', async () => {
    const apollo = createTestApolloClient();
    const { userId } = await apollo.store.account('user-a');
    // Removes the scans before the screen opens, so both the count and the first page are answered
    // from an empty table.
    await apollo.store.deleteRows('scans', { user_id: userId });
    open(apollo);
    expect(await screen.findByText('0')).toBeTruthy();
    await waitFor(() => expect(apollo.operations.some((o) => o.operationName === 'get_scans')).toBe(true));
    expect(screen.queryByTestId('scans-list')).toBeNull();
  });

  it('a failed list shows its error and reports it; the badge fails on its own', async () => {
    const apollo = createTestApolloClient();
    // Set before rendering, so the count and the list both fail from their first request. Each has
    // its own query and its own error text, which is why two messages are awaited.
    apollo.failRequests(new Error('offline'));
    open(apollo);
    expect(await screen.findByText("Sorry, we couldn't fetch your scans. Try again later")).toBeTruthy();
    // The badge's query fails on its own, whenever its answer comes.
    expect(await screen.findByText('Oops - something went wrong')).toBeTruthy();
    const tags = fakes.crashReporter.reports.map((r) => r.tags.method);
    // The two reports may arrive in either order, so only their presence is checked.
    expect(tags).toEqual(expect.arrayContaining(['historical.scans.error', 'deliveries.error']));
  });
});
