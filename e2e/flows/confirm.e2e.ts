// Story (the main road): a user confirms a delivered parcel from its card on the hub, sees whether it earns, rates
// it with a thumb and a reason, and is back on the hub with the confirmed toast; the delivery is completed on the
// hub and in its details without a reload. With location refused, the user is told why and nothing is sent.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId } from '../support/browser';

import { flowBrowser, signInAtHome } from './homeSupport';

// Where the carrier reported the seeded delivered USPS parcel.
const AT_THE_DOOR = { latitude: 40.7128, longitude: -74.006, accuracy: 10 };

const browser = flowBrowser();

test('confirm from the card, rate, and the delivery is completed everywhere', async () => {
  const { page, context, errors, operations } = await signInAtHome(browser(), { geolocation: AT_THE_DOOR });
  const card = page.locator('[data-testid^="confirm-card-"]', { hasText: 'USPS' });
  await card.waitFor({ timeout: 40_000 });
  const id = Number((await card.getAttribute('data-testid'))!.replace('confirm-card-', ''));

  await card.getByRole('button', { name: 'Confirm delivery' }).click();
  await page.waitForURL(/\/Rating/, { timeout: 15_000 });
  await page.getByText('You will earn on confirmation').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Thumbs Up Button' }).click();
  await page.getByText('What went well?').waitFor();
  await page.getByText('Select a reason').waitFor();
  await page.getByRole('button', { name: 'On time' }).click();
  const submit = page.getByRole('button', { name: 'Submit Rating' });
  await submit.click();
  await page.getByText('Thanks!').waitFor();
  assert.equal(operations.filter((name) => name === 'add_multiple_ratings').length, 1);

  await page.waitForURL(/\/Deliveries/, { timeout: 10_000 });
  await page.getByText('Delivery confirmed! 🎉').waitFor();
  await byTestId(page, `delivery-row-shipment-${id}`).filter({ hasText: 'completed' }).waitFor();
  assert.equal(await byTestId(page, `confirm-card-${id}`).count(), 0);

  await byTestId(page, `delivery-row-shipment-${id}`).click();
  await page.waitForURL(new RegExp(`/deliveries/${id}`), { timeout: 15_000 });
  await byTestId(page, 'details-screen').getByText('completed').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Confirm delivery' }).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('with location refused the user is told why and nothing is sent', async () => {
  const { page, context, errors, operations } = await signInAtHome(browser());
  const card = page.locator('[data-testid^="confirm-card-"]', { hasText: 'USPS' });
  await card.waitFor({ timeout: 40_000 });
  await card.getByRole('button', { name: 'Confirm delivery' }).click();
  await page.getByText('Dorvane needs your location to confirm a delivery. Allow location access and try again.').waitFor();
  assert.match(page.url(), /\/Deliveries/);
  assert.deepEqual(operations.filter((name) => name === 'add_multiple_ratings' || name === 'check_rules'), []);
  assert.deepEqual(errors, []);
  await context.close();
});
