// Story: a new user without deliveries sees the tutorial's animated scene on the hub, goes through its slides,
// and is then pointed at the Add tab, with the open surveys above the tip; the browser's refresh button
// refreshes the tutorial as a pull does on a phone.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId } from '../support/browser';

import { flowBrowser, signInAtHome, tooling } from './homeSupport';

const browser = flowBrowser();

test('the tutorial scene, its slides, then the survey cards and the tip resting on the Add tab', async () => {
  const { page, context, uid, errors, operations } = await signInAtHome(browser(), { geolocation: { latitude: 51.5, longitude: -0.12 } });
  await tooling('clear-deliveries', { uid });
  await page.reload();

  await byTestId(page, 'feed-tutorial').waitFor({ timeout: 45_000 });
  await byTestId(page, 'tutorial-scene').waitFor();
  // The backdrop and the first one-shot scene both play.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="feed-tutorial"] canvas').length >= 2, undefined, { timeout: 15_000 });
  assert.equal(await page.getByText('& earn Crumbets!').count(), 0);
  await page.screenshot({ path: '/tmp/hub-e2e-tutorial.png' });
  // Each one-shot scene hands over to the next when it ends.
  await byTestId(page, 'tutorial-scene-1').waitFor({ timeout: 10_000 });

  // The browser has no pull gesture: the refresh button asks for the feed again.
  const before = operations.filter((name) => name === 'getShipments').length;
  await page.getByRole('button', { name: 'Refresh' }).click();
  for (let i = 0; i < 50 && operations.filter((name) => name === 'getShipments').length === before; i += 1) await page.waitForTimeout(100);
  assert.ok(operations.filter((name) => name === 'getShipments').length > before, 'the refresh asked for the feed again');

  await page.getByRole('button', { name: 'How it works' }).click();
  for (const title of ['Connect your crypto wallet', 'Track your deliveries to be rewarded', 'Confirm your delivery and earn crypto 🎉']) {
    await page.getByText(title, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'next' }).click();
  }
  await page.getByText('Answer surveys to be rewarded', { exact: true }).waitFor();
  await page.screenshot({ path: '/tmp/hub-e2e-slide.png' });
  await page.getByRole('button', { name: 'done' }).click();

  // With open surveys the scene gives way to the survey cards, and the tip points at Add.
  const tip = page.getByText('& earn Crumbets!');
  await tip.waitFor({ timeout: 5_000 });
  await page.getByText('Available Surveys').waitFor();
  assert.equal(await byTestId(page, 'tutorial-scene').count(), 0);
  const tipBox = await byTestId(page, 'tooltip-pointer').boundingBox();
  const add = await page.getByRole('button', { name: 'Add', exact: true }).boundingBox();
  assert.ok(tipBox && add);
  const tipCentre = tipBox.x + tipBox.width / 2;
  const addCentre = add.x + add.width / 2;
  assert.ok(Math.abs(tipCentre - addCentre) < 4, `the tip's pointer is centred over Add (${tipCentre} against ${addCentre})`);
  // The pointer rests on the Add button's circle, which stands a little above its tab.
  assert.ok(Math.abs(tipBox.y + tipBox.height - add.y) < 12, `the pointer rests on the tab bar (${tipBox.y + tipBox.height} against ${add.y})`);
  await page.screenshot({ path: '/tmp/hub-e2e-tutorial-done.png' });

  // Once no survey is open any more, the section says so above the tip: the screen is never left empty.
  await tooling('hub-no-open-survey', { uid });
  await page.getByRole('button', { name: 'Refresh' }).click();
  await page.getByText('No surveys available now - check back later!').waitFor({ timeout: 10_000 });
  await tip.waitFor();

  assert.deepEqual(errors, []);
  await context.close();
});
