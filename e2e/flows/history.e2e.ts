// Stories: a user with deliveries over more than a year opens the delivery history from the feed and scrolls
// through it, ten at a time, in month sections down to the oldest; a user opens the scan history from the
// account screen and a valid scan opens its transaction on the block explorer.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, flowBrowser } from '../support/browser';
import { graphqlAs, tooling } from '../support/standin';

import { signInAtHome } from './homeSupport';

const browser = flowBrowser();

const EXPLORER = 'https://explorer.dorvane.example';
// Location granted in both flows: without it the hub opens on its location alert, which covers the buttons.
const HOME = { latitude: 51.5, longitude: -0.12 };

/** What the page shows, in short, for a failure's message. */
async function shownText(page: Page): Promise<string> {
  const text = await page.evaluate(() => document.body.innerText).catch(() => '(the page is gone)');
  return `${page.url()}: ${JSON.stringify(text.replace(/\s+/g, ' ').slice(0, 600))}`;
}

/**
 * Scrolls the list under the pointer until `target` shows, or gives up after `budgetMs`: a time budget, not a
 * number of turns, since on a busy machine each page of the list takes longer to arrive. When the rows stop
 * growing at the bottom, it scrolls back up a little and down again, as a person would, so that the list asks
 * for its next page again (a page that failed or came late asks for nothing by itself).
 * `look` runs before every turn: the list is virtualised, so rows far above the screen leave the page.
 */
async function scrollUntil(
  page: Page,
  list: ReturnType<Page['locator']>,
  target: ReturnType<Page['locator']>,
  budgetMs = 45_000,
  look: () => Promise<void> = async () => undefined,
) {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const deadline = Date.now() + budgetMs;
  const rows = list.locator('[data-testid^="delivery-row-shipment-"]');
  let last = '';
  let still = 0;
  while (Date.now() < deadline) {
    await look();
    if (await target.isVisible()) return;
    const lastRow = (await rows.evaluateAll((found) => found.at(-1)?.getAttribute('data-testid') ?? '')) ?? '';
    still = lastRow === last ? still + 1 : 0;
    last = lastRow;
    if (still >= 5) {
      await page.mouse.wheel(0, -2400);
      await page.waitForTimeout(300);
      still = 0;
    }
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(300);
  }
  const shown = await rows.evaluateAll((found) => found.map((row) => row.getAttribute('data-testid')));
  console.log(`history rows on the page when the scroll gave up: ${JSON.stringify(shown)}`);
  await target.waitFor({ timeout: 5_000 });
}

test('the delivery history pages through more than ten deliveries in month sections', async () => {
  let added: { id: number }[] = [];
  const home = await signInAtHome(browser(), {
    geolocation: HOME,
    before: async ({ uid }) => {
      added = (await tooling<{ shipments: { id: number }[] }>('add-shipments', { uid, count: 24, newestDays: 20, oldestDays: 420 })).shipments;
    },
  });
  const { page } = home;
  const screen = byTestId(page, 'delivery-history-screen');
  // A tap is lost when its button is drawn anew between press and release, as the feed takes its answers right
  // after sign-in: tap again, as a person would, until the history opens.
  const viewAll = page.getByRole('button', { name: 'View All' });
  await viewAll.click();
  for (let tap = 2; ; tap += 1) {
    const opened = await screen.waitFor({ timeout: 5_000 }).then(
      () => true,
      () => false,
    );
    if (opened) break;
    if (tap > 3) throw new Error(`"View All" did not open the history; the page shows: ${await shownText(page)}`);
    // Only while the feed still shows it: a history on its way hides the feed from the page's tree.
    await viewAll.click({ timeout: 2_000 }).catch(() => undefined);
  }
  const list = screen.locator('[data-testid="delivery-list"]');
  await list.waitFor({ timeout: 30_000 }).catch(async (error: Error) => {
    throw new Error(`${error.message}\nthe page shows: ${await shownText(page)}`);
  });
  await screen.getByText('Historical').waitFor();

  const oldest = added[added.length - 1];
  const sections = list.getByRole('heading');
  // Every row and section that was on the page at some point of the scroll. A section is known by its title and
  // the first row after it (rows render in one unbroken run), so two sections with one title stay two.
  const seenRows = new Set<string>();
  const seenSections = new Map<string, string>();
  const look = async () => {
    for (const id of await list.locator('[data-testid^="delivery-row-shipment-"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid') ?? ''))) seenRows.add(id);
    const headings = await sections.evaluateAll((found) => {
      const rows = [...document.querySelectorAll('[data-testid^="delivery-row-shipment-"]')];
      return found.map((h) => {
        const next = rows.find((r) => h.compareDocumentPosition(r) & Node.DOCUMENT_POSITION_FOLLOWING);
        return { title: (h as HTMLElement).innerText, first: next?.getAttribute('data-testid') ?? null };
      });
    });
    for (const { title, first } of headings) if (first) seenSections.set(`${title}|${first}`, title);
  };
  await scrollUntil(page, list, list.locator(`[data-testid="delivery-row-shipment-${oldest.id}"]`), 45_000, look);
  await look();
  const data = await graphqlAs<{ shipments_aggregate: { aggregate: { count: number } } }>(
    home.idToken,
    'query { shipments_aggregate { aggregate { count } } }',
  );
  const rows = seenRows.size;
  assert.ok(rows > 10, `only ${rows} rows`);
  assert.equal(rows, data.shipments_aggregate.aggregate.count);
  // Over more than a year: every month has a section, and the month of the newest ones comes twice, the
  // second time with its year.
  const titles = [...seenSections.values()];
  const months = titles.filter((t) => /^(January|February|March|April|May|June|July|August|September|October|November|December)( \d{4})?$/.test(t));
  assert.ok(months.length >= 13, `sections: ${titles.join(', ')}`);
  assert.equal(new Set(months).size, months.length, `sections: ${titles.join(', ')}`);
  assert.ok(months.some((t) => / \d{4}$/.test(t)), `sections: ${titles.join(', ')}`);
  assert.deepEqual(home.errors, []);
  await home.context.close();
});

test('the scan history shows the count and a valid scan opens its transaction on the explorer', async () => {
  const home = await signInAtHome(browser(), { geolocation: HOME });
  const { page, context } = home;
  await context.route(`${EXPLORER}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html lang="en"><head><title>Transaction</title></head><body><main><h1>Transaction</h1></main></body></html>',
    }),
  );
  const { scans } = await graphqlAs<{ scans: { id: number; tracking_number: string; tracking_numbers: { transaction_key: string }[] }[] }>(
    home.idToken,
    'query { scans(order_by: { created_at: desc }) { id tracking_number tracking_numbers(where: { result: { _eq: "valid" } }) { transaction_key } } }',
  );
  const valid = scans.find((s) => /^[0-9a-f]{64}$/.test(s.tracking_numbers[0]?.transaction_key ?? ''))!;

  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByText('Scan history').click();
  await byTestId(page, 'count-header').getByText(String(scans.length)).waitFor({ timeout: 30_000 });
  await page.getByText('packages scanned').waitFor();
  const row = byTestId(page, `scan-row-${valid.id}`);
  await row.getByText('valid', { exact: true }).waitFor();
  const [explorer] = await Promise.all([context.waitForEvent('page'), row.click()]);
  await explorer.waitForLoadState();
  assert.equal(explorer.url(), `${EXPLORER}/zilliqa/tx/0x${valid.tracking_numbers[0].transaction_key}?network=mainnet`);
  await explorer.close();
  assert.deepEqual(home.errors, []);
  await context.close();
});
