// Story: a user adds a delivery by hand from the hub's Add tab, choosing the carrier and the country by typing
// part of their names; the feed shows it as pending at once and as a shipment once the backend has resolved it.
// The same tracking number entered again is rejected as already entered, and a carrier name that matches
// nothing says so.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from '../support/axe';
import { byTestId } from '../support/browser';
import { resolveRequest } from '../support/standin';

import { flowBrowser, shipmentRow, signInAtHome, tooling } from './homeSupport';

const browser = flowBrowser();

// Location is granted, as on a phone that has already allowed it: the hub asks for it otherwise, and its
// dialog would stand over the tab bar this story starts from.
const AT_HOME = { geolocation: { latitude: 45.5017, longitude: -73.5673 } };

/** The ids of the requests the backend still has to resolve, from its timed jobs. */
async function waitingRequests(): Promise<number[]> {
  const { jobs } = await tooling<{ jobs: { kind: string; payload: { requestId?: number } }[] }>('jobs');
  return jobs.filter((job) => job.kind === 'order_entry_request.resolve').map((job) => Number(job.payload.requestId));
}

/** Opens the form from the hub's tab and files one delivery; returns the id of the request the feed then shows. */
async function addDelivery(page: Page, tracking: string): Promise<number> {
  const before = await waitingRequests();
  await byTestId(page, 'hub-tab-Add').click();
  await page.getByText('Select your carrier').waitFor();
  await assertAccessible(page, 'self-entry carrier step');

  const search = page.getByLabel('Search Carrier Text');
  await search.fill('fedex');
  await page.getByRole('button', { name: 'FedEx', exact: true }).click();

  // The device's country is preset; the user picks another one by typing part of its name.
  await page.getByText('Enter your details').waitFor();
  await page.getByRole('button', { name: 'clear' }).click();
  await page.getByLabel('Search Carrier Text').fill('canad');
  await page.getByRole('button', { name: 'Canada', exact: true }).click();
  // Typed as a user types: a click into a field keeps it focused (a tap outside the fields closes the keyboard).
  await page.getByLabel('Postal code input').click();
  await page.keyboard.type('H2X 1Y4');
  await page.getByLabel('Tracking number input').click();
  await page.keyboard.type(tracking);
  assert.equal(await page.getByLabel('Postal code input').inputValue(), 'H2X 1Y4');
  assert.equal(await page.getByLabel('Tracking number input').inputValue(), tracking);
  // A tap on the empty screen below the form closes the keyboard: the field gives up the focus.
  await page.mouse.click(200, 700);
  assert.equal(await page.evaluate(() => document.activeElement?.tagName), 'BODY');
  await assertAccessible(page, 'self-entry details step');
  await byTestId(page, 'selfEntry-submit').click();

  await byTestId(page, 'delivery-list').waitFor();
  const added = (await waitingRequests()).filter((id) => !before.includes(id));
  assert.equal(added.length, 1);
  return added[0];
}

test('a delivery added by hand shows as pending at once, then as a shipment; the same number again is refused', async () => {
  const { page, context, errors, operations } = await signInAtHome(browser(), AT_HOME);
  await byTestId(page, 'delivery-list').waitFor({ timeout: 40_000 });

  const tracking = `CA${Date.now()}`;
  const first = await addDelivery(page, tracking);
  const row = byTestId(page, `delivery-row-request-${first}`);
  await row.filter({ hasText: 'Check in a bit!' }).waitFor();
  await row.filter({ hasText: 'pending' }).waitFor();
  // Shown from the cache: no delivery list was fetched again after the form's insert.
  assert.ok(operations.includes('self_entered_form'));
  assert.deepEqual(operations.slice(operations.lastIndexOf('self_entered_form')).filter((name) => name === 'getShipments'), []);

  assert.ok(await resolveRequest(first), 'the request became a shipment');
  await page.getByRole('button', { name: 'Refresh' }).click();
  await shipmentRow(page, /^FedEx/).waitFor({ timeout: 15_000 });
  await row.waitFor({ state: 'detached' });

  const second = await addDelivery(page, tracking.toLowerCase());
  assert.equal(await resolveRequest(second), null, 'the same number again is rejected');
  await page.getByRole('button', { name: 'Refresh' }).click();
  await byTestId(page, `delivery-row-request-${second}`).filter({ hasText: 'Already entered by user' }).waitFor({ timeout: 15_000 });

  assert.deepEqual(errors, []);
  await context.close();
});

test('a carrier name that matches nothing shows the not-found message', async () => {
  const { page, context, errors } = await signInAtHome(browser(), AT_HOME);
  await byTestId(page, 'delivery-list').waitFor({ timeout: 40_000 });
  await byTestId(page, 'hub-tab-Add').click();
  await page.getByLabel('Search Carrier Text').fill('no such carrier');
  await page.getByText("Sorry, looks like we don't support that carrier yet").waitFor();
  await page.getByLabel('Search Carrier Text').fill('dhl');
  await page.getByText("Sorry, looks like we don't support that carrier yet").waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});
