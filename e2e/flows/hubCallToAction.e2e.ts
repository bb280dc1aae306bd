// Story: the strip under the hub's top bar offers a user their next step, and each one opens its screen: a wallet
// first, then identity verification, then invitations, then surveys; with all of them done there is no strip.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId } from '../support/browser';

import { flowBrowser, signInAtHome, tooling } from './homeSupport';

const browser = flowBrowser();

async function hubShown(page: Page) {
  await byTestId(page, 'hub-tab-bar').waitFor({ timeout: 40_000 });
  // The strip waits for the user record; the feed comes with it.
  await byTestId(page, 'delivery-list').waitFor({ timeout: 20_000 });
}

async function stripLeadsTo(page: Page, title: string, route: RegExp) {
  const strip = byTestId(page, 'hub-call-to-action');
  await strip.filter({ hasText: title }).waitFor({ timeout: 20_000 });
  await strip.click();
  await page.waitForURL(route);
  await page.goto(new URL('/', page.url()).toString());
  await hubShown(page);
}

test('each call-to-action state leads to its screen, and none is left once every step is done', async () => {
  const { page, context, uid, errors } = await signInAtHome(browser(), { geolocation: { latitude: 51.5, longitude: -0.12 } });
  await hubShown(page);

  // A new account has no wallet.
  await stripLeadsTo(page, 'Swap crumbets to XTOLV', /\/Wallet/);

  await tooling('hub-call-to-action', { uid, state: 'kyc' });
  await page.reload();
  await hubShown(page);
  await stripLeadsTo(page, 'Verify yourself', /\/Kyc/);

  // Verified with a wallet: invitations, while the referral screen was never seen on this device.
  await tooling('hub-call-to-action', { uid, state: 'verified' });
  await page.reload();
  await hubShown(page);
  await stripLeadsTo(page, 'Invite friends. Earn rewards.', /\/Referral/);

  // The referral screen seen (its one-shot flag on the device): surveys next.
  await page.evaluate(() => localStorage.setItem('firstTimeReferral', 'complete'));
  await page.reload();
  await hubShown(page);
  await stripLeadsTo(page, 'Check out surveys', /\/Surveys/);

  // Every step done: no strip, and the top area is the bar alone.
  await page.evaluate(() => localStorage.setItem('seenSurveys', 'complete'));
  await page.reload();
  await hubShown(page);
  await byTestId(page, 'hub-top-bar').waitFor();
  await page.waitForTimeout(1000);
  assert.equal(await byTestId(page, 'hub-strip').count(), 0);
  const top = await byTestId(page, 'hub-top-area').boundingBox();
  assert.equal(Math.round(top!.height), 174);

  assert.deepEqual(errors, []);
  await context.close();
});
