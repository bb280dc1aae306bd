// Story: a signed-in user reaches every part of the app from the home hub: the tab bar opens Scanner, Add and
// Wallet (Rewards once the wallet is connected), the initials open the account, the balance opens Rewards.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId } from '../support/browser';

import { flowBrowser, signInAtHome, tooling } from './homeSupport';

const browser = flowBrowser();

async function backToHub(page: Page) {
  await page.goBack();
  await byTestId(page, 'hub-tab-bar').waitFor();
}

test('the tab bar opens Scanner, Add and Wallet or Rewards; the initials open the account', async () => {
  const { page, context, uid, errors } = await signInAtHome(browser(), { geolocation: { latitude: 51.5, longitude: -0.12 } });
  await byTestId(page, 'hub-tab-bar').waitFor({ timeout: 40_000 });
  await byTestId(page, 'delivery-list').waitFor({ timeout: 20_000 });
  await page.screenshot({ path: '/tmp/hub-e2e-tabs.png' });

  // The scanner asks for the camera, which this browser refuses: its notice leads back to the hub.
  await page.getByRole('button', { name: 'Scan', exact: true }).click();
  await page.waitForURL(/\/Scanner/);
  const refused = page.getByText('No Permission');
  if (await refused.waitFor({ timeout: 5_000 }).then(() => true, () => false)) {
    await page.getByRole('button', { name: 'Go Back', exact: true }).click();
    await byTestId(page, 'hub-tab-bar').waitFor();
  } else {
    await backToHub(page);
  }

  for (const [label, route] of [
    ['Add', /\/Add/],
    ['Wallet', /\/Wallet/],
  ] as const) {
    await page.getByRole('button', { name: label, exact: true }).click();
    await page.waitForURL(route);
    await backToHub(page);
  }

  await page.getByRole('button', { name: 'Settings' }).click();
  await page.waitForURL(/\/AccountScreen|\/account/);
  await backToHub(page);

  // The balance (points mode here) is one press target named by its amount, leading to Rewards.
  await byTestId(page, 'hub-balance-amount').click({ timeout: 20_000 });
  await page.waitForURL(/\/Rewards/);
  await backToHub(page);

  // With the wallet connected, the third tab is Rewards (read again when the hub comes back into view).
  await tooling('hub-call-to-action', { uid, state: 'wallet-connected' });
  await page.reload();
  await page.getByRole('button', { name: 'Rewards', exact: true }).last().waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Rewards', exact: true }).last().click();
  await page.waitForURL(/\/Rewards/);
  await backToHub(page);
  // In token mode the balance leads to Rewards as well.
  await byTestId(page, 'hub-balance-amount').click({ timeout: 20_000 });
  await page.waitForURL(/\/Rewards/);

  assert.deepEqual(errors, []);
  await context.close();
});
