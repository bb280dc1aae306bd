// Stories: an in-app-wallet user claims directly on chain: the table shows the transaction pending, then
// confirmed once the stand-in's clock moves, and the balance changes after the refresh. The same user queues an
// instant meta-claim: the row shows queued and the claimable sum drops. A wallet without ZIL is told so before
// anything is sent.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, flowBrowser } from '../support/browser';
import { advanceClock, graphqlAs, tooling } from '../support/standin';

import { signInAtHome } from './homeSupport';

const browser = flowBrowser();
const UPSERT = `mutation upsert_user($object: users_insert_input!) {
  insert_users_one(object: $object, on_conflict: { constraint: users_auth_id_key, update_columns: last_logged_in }) { id }
}`;

/** A signed-in user made an in-app wallet user by the stand-in, on the rewards screen (the hub's third tab). */
async function atRewards(zil?: string) {
  // Location granted, so the hub's permission check asks nothing.
  const { page, context, errors } = await signInAtHome(browser(), {
    geolocation: { latitude: 40.7128, longitude: -74.006, accuracy: 10 },
    storage: { HasSignedIn: 'true' },
    // The user row first (as the sign-in upsert makes it), so the stand-in can give it the in-app wallet before the app loads.
    before: async ({ uid, email, idToken }) => {
      await graphqlAs(idToken, UPSERT, { object: { email } });
      await tooling('seed-in-app-wallet', zil === undefined ? { uid } : { uid, zil });
    },
  });
  const rpc: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/zilliqa')) rpc.push(...[].concat(JSON.parse(request.postData() ?? '{}')).map((c: { method?: string }) => c.method ?? ''));
  });
  await page.waitForURL(/\/Deliveries/, { timeout: 40_000 });
  await byTestId(page, 'hub-tab-Rewards').click({ timeout: 40_000 });
  await byTestId(page, 'rewards-screen').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Claim All' }).waitFor({ timeout: 30_000 });
  return { page, context, errors, rpc };
}

const refresh = async (page: import('playwright-core').Page) => {
  await page.getByRole('button', { name: 'Refresh' }).click();
  await byTestId(page, 'rewards-screen').waitFor({ timeout: 30_000 });
};

test('a direct claim shows pending, then confirmed after the clock moves; the balance changes after the refresh', async () => {
  const { page, context, errors } = await atRewards();
  assert.equal(await byTestId(page, 'claimable-total').innerText(), '2 Claimable');
  const before = await byTestId(page, 'balance-XTOLV').innerText();
  await page.getByRole('button', { name: 'Claim All' }).click();
  await byTestId(page, 'claim-fee').filter({ hasText: '3-10 ZIL' }).waitFor();
  await page.getByRole('button', { name: 'Confirm' }).click();
  const status = byTestId(page, 'transaction-status');
  await status.filter({ hasText: 'pending' }).waitFor({ timeout: 20_000 });
  const id = await byTestId(page, 'transaction-row').getByRole('link').innerText();
  assert.match(id, /^[0-9a-f]{64}$/);

  await advanceClock(20_000);
  await refresh(page);
  await status.filter({ hasText: 'confirmed' }).waitFor({ timeout: 20_000 });
  await byTestId(page, 'claimable-total').filter({ hasText: '0 Claimable' }).waitFor({ timeout: 20_000 });
  assert.notEqual(await byTestId(page, 'balance-XTOLV').innerText(), before);
  assert.deepEqual(errors, []);
  await context.close();
});

test('an instant meta-claim shows queued and the claimable sum drops', async () => {
  const { page, context, errors, rpc } = await atRewards();
  await page.getByRole('button', { name: 'Claim All' }).click();
  await page.getByRole('button', { name: 'XTOLV' }).first().click();
  await byTestId(page, 'claim-eta').filter({ hasText: 'within 20 minutes' }).waitFor();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await byTestId(page, 'transaction-row').filter({ hasText: 'transaction queued successfully' }).waitFor({ timeout: 20_000 });
  assert.equal(await byTestId(page, 'transaction-row').getByRole('link').count(), 0, 'a queued batch has no explorer link');
  assert.ok(!rpc.includes('CreateTransaction'));
  await refresh(page);
  await byTestId(page, 'claimable-total').filter({ hasText: '0 Claimable' }).waitFor({ timeout: 20_000 });
  await byTestId(page, 'transaction-row').filter({ hasText: 'transaction queued successfully' }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('a wallet without ZIL is told before sending', async () => {
  const { page, context, errors, rpc } = await atRewards('0');
  await page.getByRole('button', { name: 'Claim All' }).click();
  await page.getByText('A claim on chain needs 80 ZIL in your wallet for its gas. Add ZIL or choose an XTOLV method.').first().waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByText('A claim on chain needs 80 ZIL in your wallet for its gas. Add ZIL or choose an XTOLV method.').first().waitFor();
  assert.ok(!rpc.includes('CreateTransaction'));
  assert.equal(await byTestId(page, 'transaction-row').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
