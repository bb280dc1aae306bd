// Stories: a points-mode user types an invalid wallet address and sees it refused, then saves a valid one and
// lands on verification; they start a verification, the stand-in verifies it and the wallet shows "Verified";
// converting points shows the preview and leaves a zero points balance; the verification pill then opens
// verification without the wallet address in the browser address. A user without a wallet creates the
// in-app wallet: its key comes from the stand-in's key service and its address shows on the wallet screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { toBech32Address } from '@zilliqa-js/crypto';

import { BASE_URL, byTestId, flowBrowser } from '../support/browser';
import { tooling } from '../support/standin';

import { signInAtHome } from './homeSupport';

const browser = flowBrowser();

/** A checksummed address of a wallet nobody in the store holds. */
function freshAddress(): string {
  const hex = `${Date.now().toString(16)}${Math.round(Math.random() * 1e9).toString(16)}`.padStart(40, '0').slice(-40);
  return toBech32Address(`0x${hex}`);
}

/** The wallet screen, by the hub's Wallet tab (shown while the user has no connected wallet). */
async function openWallet(page: Page) {
  if (!/\/Deliveries/.test(page.url())) await page.goto(new URL('/', BASE_URL).toString());
  await page.waitForURL(/\/Deliveries/, { timeout: 40_000 });
  await byTestId(page, 'hub-tab-Wallet').click({ timeout: 30_000 });
  await byTestId(page, 'wallet-screen').waitFor({ timeout: 30_000 });
}

async function signedIn() {
  // Location granted, so the hub's permission check asks nothing.
  const home = await signInAtHome(browser(), { geolocation: { latitude: 40.7128, longitude: -74.006, accuracy: 10 }, storage: { HasSignedIn: 'true' } });
  await home.page.waitForURL(/\/Deliveries/, { timeout: 40_000 });
  return home;
}

test('an invalid address is refused; a valid first wallet leads to verification, which the stand-in completes', async () => {
  const { page, context, errors, uid } = await signedIn();
  await openWallet(page);
  await page.getByRole('button', { name: 'Connect existing wallet' }).click();
  const address = freshAddress();
  const mistyped = `${address.slice(0, -1)}${address.endsWith('q') ? 'p' : 'q'}`;
  const field = byTestId(page, 'wallet-input');
  await field.fill(mistyped);
  await page.getByText('Wallet address is invalid.').waitFor();
  await field.fill(address);
  await page.getByText('Wallet address is invalid.').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Connect my wallet' }).click();

  await page.waitForURL(/\/Kyc/, { timeout: 15_000 });
  await page.getByText('Why are we asking you to do this?').waitFor();
  const popup = context.waitForEvent('page', { timeout: 15_000 }).catch(() => null);
  await page.getByRole('button', { name: 'Begin Verification' }).click();
  await byTestId(page, 'kyc-status').filter({ hasText: 'pending' }).waitFor({ timeout: 15_000 });
  const provider = await popup;
  if (provider) {
    await provider.getByText('Identity verification').first().waitFor({ timeout: 15_000 });
    await provider.close();
  }

  await tooling('finish-kyc-session', { uid, status: 'verified' });
  await page.getByRole('button', { name: 'Refresh' }).click();
  await byTestId(page, 'kyc-status').filter({ hasText: /^verified$/ }).waitFor({ timeout: 15_000 });
  await openWallet(page);
  await byTestId(page, 'connected-wallet').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Verified' }).waitFor({ timeout: 15_000 });
  assert.ok(!page.url().includes(address), 'the address stays out of the browser address');
  assert.deepEqual(errors, []);
  await context.close();
});

test('converting points shows the preview and sets the points balance to zero', async () => {
  const { page, context, errors, uid } = await signedIn();
  const address = freshAddress();
  await tooling('set-wallet', { uid, address });
  await openWallet(page);
  await byTestId(page, 'connected-wallet').waitFor({ timeout: 30_000 });
  assert.notEqual((await byTestId(page, 'wallet-balance').innerText()).replace(/\s/g, ''), '0.00');
  await page.getByRole('button', { name: 'Convert Crumbets to xTOLV' }).click();
  await page.getByText('Conversion Preview:').waitFor();
  await page.getByText('x 0.01').waitFor();
  await page.getByRole('button', { name: 'Execute conversion' }).click();
  await page.getByText('Conversion complete').waitFor({ timeout: 15_000 });
  await byTestId(page, 'wallet-balance').filter({ hasText: /^\s*0\s*\.00/ }).waitFor({ timeout: 15_000 });
  assert.equal(await page.getByRole('button', { name: 'Convert Crumbets to xTOLV' }).count(), 0);
  // The unverified wallet's pill leads to verification; the wallet address it hands over stays out of the address bar.
  await page.getByRole('button', { name: 'Pending' }).click();
  await page.waitForURL(/\/Kyc/, { timeout: 15_000 });
  await page.getByText('Why are we asking you to do this?').waitFor();
  assert.ok(!page.url().includes(address), `the address stays out of the browser address: ${page.url()}`);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a user without a wallet creates the in-app wallet; its address shows', async () => {
  const { page, context, errors } = await signedIn();
  await openWallet(page);
  const keyAnswers: string[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/keyService/key')) keyAnswers.push(String(response.status()));
  });
  await page.getByRole('button', { name: 'Create a Velkin wallet' }).click();
  await page.getByText('Your wallet was successfully created! 🎉').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.waitForURL(/\/Kyc/, { timeout: 15_000 });
  assert.deepEqual(keyAnswers, ['200']);

  await openWallet(page);
  await byTestId(page, 'connected-wallet').waitFor({ timeout: 30_000 });
  const shown = await byTestId(page, 'connected-wallet').innerText();
  assert.match(shown, /zil1\w+\.\.\.\w+/);
  await byTestId(page, 'private-key-toggle').waitFor({ timeout: 30_000 });
  assert.equal(await byTestId(page, 'private-key').count(), 0, 'the key stays hidden until asked for');
  assert.deepEqual(errors, []);
  await context.close();
});
