// Stories: a verified user opens "Referral" from the hub's call to action, which on a first visit plays the
// coin animation; on the next visit they see the pending and earned amounts and the four steps, and copy their
// referral link (the browser has no share sheet, so copying is the way to pass it on).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, flowBrowser } from '../support/browser';
import { tooling } from '../support/standin';

import { signInAtHome } from './homeSupport';

const browser = flowBrowser();
// The hub's one-time permission question and tutorial are another story's.
const HUB_SEEN = { NOTIFICATION_PERMISSION_CHECKED: 'complete', HomeScreenTutorialComplete: 'complete' };
// A position the hub may read, so it asks nothing.
const NEW_YORK = { latitude: 40.7128, longitude: -74.006 };

test('the call to action opens the referrals; later visits show the amounts and steps, and the link copies', async () => {
  const { page, context, uid, errors } = await signInAtHome(browser(), { geolocation: NEW_YORK, storage: HUB_SEEN, clipboard: true });
  // The hub's location warning (headless Chromium may still give no position) is another story's: dismissed when in the way.
  await page.addLocatorHandler(byTestId(page, 'alert-dialog').filter({ hasText: 'Location' }), async (dialog) => {
    await dialog.getByRole('button').first().click();
  });
  await page.waitForURL(/\/Deliveries/, { timeout: 30_000 });
  // A verified user with a wallet: the hub's call to action now offers the referrals.
  await tooling('hub-call-to-action', { uid, state: 'verified' });
  await page.reload();

  const cta = byTestId(page, 'hub-call-to-action');
  await cta.filter({ hasText: 'Invite friends' }).waitFor({ timeout: 30_000 });
  await cta.click();
  await byTestId(page, 'referral-coin').waitFor({ timeout: 15_000 });
  await page.waitForFunction(() => localStorage.getItem('firstTimeReferral') === 'complete', null, { timeout: 15_000 });
  assert.equal(await byTestId(page, 'referral-pending').count(), 0);

  // Next visit, from the account: the tiles of the seeded link (one friend paid, one not yet) and the steps.
  await byTestId(page, 'header-back').click();
  await byTestId(page, 'hub-initials').click();
  await page.getByRole('button', { name: 'Invite friends' }).click();
  await byTestId(page, 'referral-pending').waitFor({ timeout: 15_000 });
  assert.equal(await byTestId(page, 'referral-pending-amount').textContent(), '5');
  assert.equal(await byTestId(page, 'referral-earned-amount').textContent(), '5');
  for (const number of ['01', '02', '03', '04']) await byTestId(page, `referral-step-${number}`).waitFor();
  await page.getByText('Share your link with up to 3 friends').waitFor();

  // No share sheet in this browser: copying passes the link on.
  assert.equal(await byTestId(page, 'referral-share').count(), 0);
  await byTestId(page, 'referral-copy').click();
  await page.getByText('Copied to clipboard').waitFor({ timeout: 5_000 });
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), `https://link.dorvane.example/referral/${uid}`);
  await page.getByText('Copied to clipboard').waitFor({ state: 'detached', timeout: 5_000 });
  assert.deepEqual(errors, []);
  await context.close();
});
