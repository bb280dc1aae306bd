// Story: a user without deliveries opens the first-run tutorial on "Deliveries", swipes through its slides
// with the mouse and with a finger, finishes it, and is pointed at the Add button from then on.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, byTestId, flowBrowser } from '../support/browser';
import { markEmailVerified, passedGateEntries } from '../support/gate';
import { seedLocalStorage, waitForClaims } from '../support/session';
import { createEmulatorUser, tooling } from '../support/standin';

const TITLES = [
  'Connect your crypto wallet',
  'Track your deliveries to be rewarded',
  'Confirm your delivery and earn crypto 🎉',
  'Answer surveys to be rewarded',
];

const browser = flowBrowser();

const clearDeliveries = (uid: string) => tooling('clear-deliveries', { uid });

/** The slide on show, by its title. */
async function shownSlide(page: Page): Promise<number> {
  const found: number[] = [];
  for (const [index, title] of TITLES.entries()) {
    if (await page.getByText(title, { exact: true }).isVisible()) found.push(index);
  }
  assert.equal(found.length, 1, `one slide title on show, got ${JSON.stringify(found)}`);
  return found[0];
}

/** Where to drag: the card once its modal has finished sliding in (the slide runs on timers in a browser). */
async function cardCentre(page: Page) {
  let previous: string | undefined;
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const box = await byTestId(page, 'educate-card').boundingBox();
    const now = JSON.stringify(box);
    if (box && now === previous) return { x: box.x + box.width / 2, y: box.y + box.height * 0.3 };
    previous = now;
    await page.waitForTimeout(100);
  }
  assert.fail('the carousel card did not settle');
}

/** A horizontal mouse drag across the card by `dx` points. */
async function mouseSwipe(page: Page, dx: number) {
  const { x, y } = await cardCentre(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x + (dx * step) / 12, y);
  await page.mouse.up();
}

/** The same drag with one finger, as the browser's touch events report it. */
async function touchSwipe(page: Page, dx: number) {
  const { x, y } = await cardCentre(page);
  const cdp = await page.context().newCDPSession(page);
  const at = (px: number) => [{ x: px, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x) });
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x + (dx * step) / 12) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function settled(page: Page, slide: number) {
  await page.getByText(TITLES[slide], { exact: true }).waitFor({ timeout: 5_000 });
  assert.equal(await shownSlide(page), slide);
}

test('the first-run tutorial swipes one slide per swipe with mouse and touch, and once finished points at Add', async () => {
  const email = `tour-${Date.now()}@example.test`;
  const { uid } = await createEmulatorUser(email, 'secret-pass-1');
  await markEmailVerified(uid);
  const user = await waitForClaims(email, 'secret-pass-1');
  await clearDeliveries(uid);

  // Location granted: without it the hub opens under its "not granted" alert, which holds every press on the hub.
  const context = await browser().newContext({
    viewport: { width: 412, height: 860 },
    hasTouch: true,
    geolocation: { latitude: 51.5, longitude: -0.12 },
    permissions: ['geolocation'],
  });
  await seedLocalStorage(context, { [user.key]: user.value, ...passedGateEntries });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(BASE_URL);

  await byTestId(page, 'feed-tutorial').waitFor({ timeout: 45_000 });
  await page.getByRole('button', { name: 'How it works' }).click();
  await settled(page, 0);

  // A long drag to the left moves one slide on, never two.
  await mouseSwipe(page, -380);
  await settled(page, 1);
  await touchSwipe(page, -380);
  await settled(page, 2);
  // To the right goes back; a short drag does nothing.
  await mouseSwipe(page, 260);
  await settled(page, 1);
  await touchSwipe(page, -80);
  await settled(page, 1);

  await page.getByRole('button', { name: 'next' }).click();
  await page.getByRole('button', { name: 'next' }).click();
  await settled(page, 3);
  // On the last slide a swipe to the left does not finish the tutorial.
  await mouseSwipe(page, -380);
  await settled(page, 3);
  await page.getByRole('button', { name: 'done' }).click();

  await page.getByText('& earn Crumbets!').waitFor({ timeout: 5_000 });
  assert.equal(await page.evaluate(() => localStorage.getItem('HomeScreenTutorialComplete')), 'complete');
  assert.deepEqual(errors, []);
  await context.close();
});
