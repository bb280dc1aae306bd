// Story: a signed-in user sees their deliveries by day with the right pills and titles, newest day "Today" first;
// a delivery the carrier did not find opens its help sheet; a refresh brings in a delivery the backend made from a
// pending request meanwhile.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId } from '../support/browser';

import { flowBrowser, shipmentRow, signInAtHome, tooling } from './homeSupport';

const browser = flowBrowser();

test('the feed groups the seeded deliveries by day with their pills; not found opens help; a refresh brings the resolved request', async () => {
  const { page, context, errors } = await signInAtHome(browser());
  const list = byTestId(page, 'delivery-list');
  await list.waitFor({ timeout: 40_000 });

  // The newest day comes first and is called "Today".
  const headers = page.getByRole('heading');
  await headers.first().waitFor();
  assert.equal(await headers.first().textContent(), 'Today');

  await shipmentRow(page, 'Royal Mail').filter({ hasText: 'added' }).waitFor();
  await shipmentRow(page, 'Canada Post').filter({ hasText: 'in transit' }).waitFor();
  await shipmentRow(page, 'not found').waitFor();
  await page.locator('[data-testid^="delivery-row-request-"]', { hasText: 'Check in a bit!' }).first().waitFor();
  await page.locator('[data-testid^="delivery-row-request-"]', { hasText: 'Already entered by user' }).waitFor();
  // A delivered, unconfirmed shipment is also offered as a confirm card.
  await page.locator('[data-testid^="confirm-card-"]', { hasText: 'USPS' }).waitFor();

  // The carrier did not find it: its help sheet instead of the details.
  await shipmentRow(page, 'not found').click();
  await page.getByText("We couldn't confirm this package with the carrier but we will keep checking for updates.").waitFor();
  assert.match(page.url(), /\/Deliveries/);
  await page.keyboard.press('Escape');
  await page.mouse.click(200, 40);

  // The backend turns the pending request (the newest "Check in a bit!") into a shipment; the refresh shows it.
  assert.equal(await shipmentRow(page, /^UPS/).count(), 0);
  const pending = page.locator('[data-testid^="delivery-row-request-"]', { hasText: 'Check in a bit!' }).first();
  const requestId = Number((await pending.getAttribute('data-testid'))!.replace('delivery-row-request-', ''));
  // The stand-in's clock moves past the moment the backend resolves it.
  const { jobs } = await tooling<{ jobs: any[] }>('jobs');
  const due = jobs.find((job: any) => job.kind === 'order_entry_request.resolve' && job.payload.requestId === requestId);
  assert.ok(due, 'the request waits to be resolved');
  const { now } = await tooling<{ now: string }>('advance-clock', { ms: 1 });
  await tooling('advance-clock', { ms: Date.parse(due.at) - Date.parse(now) + 1000 });
  await page.getByRole('button', { name: 'Refresh' }).click();
  await shipmentRow(page, /^UPS/).waitFor({ timeout: 15_000 });

  assert.deepEqual(errors, []);
  await context.close();
});
