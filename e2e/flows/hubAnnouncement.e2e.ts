// Story: a returning user opening the app on a device that has not shown the what's-new announcement sees it
// once over the hub, pages through it, closes it, and never sees it again on that device.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, byTestId, flowBrowser } from '../support/browser';
import { markEmailVerified, passedGateEntries } from '../support/gate';
import { seedLocalStorage, waitForClaims } from '../support/session';
import { createEmulatorUser } from '../support/standin';

const browser = flowBrowser();

test('the announcement shows once per device: four slides, closed with "Maybe later", not again after a reload', async () => {
  const email = `news-${Date.now()}@example.test`;
  const { uid } = await createEmulatorUser(email, 'secret-pass-1');
  await markEmailVerified(uid);
  const user = await waitForClaims(email, 'secret-pass-1');
  const context = await browser().newContext({ viewport: { width: 412, height: 860 }, geolocation: { latitude: 51.5, longitude: -0.12 }, permissions: ['geolocation'] });
  // This device has never shown it: the gate's entries without the announcement's flag.
  const { SURVEYS_ANNOUNCEMENT_VIEWED: _seen, ...entries } = passedGateEntries;
  await seedLocalStorage(context, { [user.key]: user.value, ...entries });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(BASE_URL);

  await page.getByText('XTOLV Contract Change').waitFor({ timeout: 45_000 });
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="announcement-animation-0"] canvas, canvas').length > 0);
  // Marked the moment it shows.
  assert.equal(await page.evaluate(() => localStorage.getItem('SURVEYS_ANNOUNCEMENT_VIEWED')), 'complete');
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/hub-e2e-announcement.png' });

  for (const title of ['Introducing Surveys', 'Introducing Velkin Wallets', 'Introducing Referrals']) {
    await page.getByRole('button', { name: 'next' }).click();
    await page.getByText(title).waitFor();
  }
  assert.equal(await page.getByRole('button', { name: 'next' }).count(), 0);
  await page.getByRole('button', { name: 'Maybe later' }).click();
  await page.getByText('Introducing Referrals').waitFor({ state: 'hidden' });
  await byTestId(page, 'hub-tab-bar').waitFor();

  await page.reload();
  await byTestId(page, 'hub-tab-bar').waitFor({ timeout: 45_000 });
  await byTestId(page, 'delivery-list').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(1500);
  assert.equal(await page.getByText('XTOLV Contract Change').count(), 0);

  assert.deepEqual(errors, []);
  await context.close();
});
