// Story: a link to one of the user's deliveries opens its details; copying the tracking number shows the copy
// toast; the full map opens and a swipe up on its card returns; a link to a delivery the user does not have
// shows not found.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, byTestId } from '../support/browser';

import { flowBrowser, signInAtHome } from './homeSupport';

const browser = flowBrowser();

test('details by link, copy, map there and back, and not found', async () => {
  const { page, context, errors } = await signInAtHome(browser(), { geolocation: { latitude: 40.7128, longitude: -74.006 } });
  const card = page.locator('[data-testid^="confirm-card-"]', { hasText: 'USPS' });
  await card.waitFor({ timeout: 40_000 });
  const id = Number((await card.getAttribute('data-testid'))!.replace('confirm-card-', ''));

  await page.goto(new URL(`/deliveries/${id}`, BASE_URL).toString());
  const sheet = byTestId(page, 'details-screen');
  await sheet.getByText(/^# DV/).waitFor({ timeout: 30_000 });
  await sheet.getByText('Delivered, front door').waitFor();
  await sheet.getByText(/^Updated at: /).waitFor();

  await page.getByRole('button', { name: 'Copy tracking number' }).click();
  // The toast sits in the middle of the sheet it belongs to. It shows for a few seconds only: measured in the
  // page as soon as it is there, both boxes at once.
  const measured = await page.waitForFunction(() => {
    const toast = [...document.querySelectorAll('[data-testid="toast"]')].find((node) => node.textContent?.includes('Copied to clipboard'));
    const details = document.querySelector('[data-testid="details-screen"]');
    if (!toast || !details) return null;
    const [a, b] = [toast.getBoundingClientRect(), details.getBoundingClientRect()];
    return { offCentre: a.x + a.width / 2 - (b.x + b.width / 2) };
  });
  const { offCentre } = (await measured.jsonValue())!;
  assert.ok(Math.abs(offCentre) <= 1, `the toast sits ${offCentre} px off the sheet's centre`);

  await byTestId(page, 'details-map').click();
  await page.waitForURL(/\/MapDetails/);
  const mapCard = byTestId(page, 'map-card');
  await mapCard.waitFor();
  const box = (await mapCard.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y - step * 20);
  await page.mouse.up();
  await page.waitForURL(new RegExp(`/deliveries/${id}`), { timeout: 10_000 });
  await byTestId(page, 'details-screen').getByText(/^# DV/).waitFor();

  await page.goto(new URL('/deliveries/999999', BASE_URL).toString());
  await page.getByText("We couldn't find this delivery.").waitFor({ timeout: 30_000 });
  assert.deepEqual(errors, []);
  await context.close();
});
