// Stories: the gate between sign-in and the app. A returning user passes human verification and the e-mail
// check and lands on "Deliveries"; a new user sees the welcome screen and "Connect your wallet" opens "Wallet";
// a screen that keeps failing is left with one press of "Sign out".
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { RECAPTCHA_PASSED_KEY } from '../../src/App/session/keys';

import { assertAccessible } from '../support/axe';
import { BASE_URL, byTestId } from '../support/browser';
import { passedGateEntries, signInScreen, solveGate } from '../support/gate';
import { seedLocalStorage, waitForClaims } from '../support/session';
import { createEmulatorUser, createUser, disableUser, markEmailVerified } from '../support/standin';

import { flowBrowser } from './homeSupport';

const browser = flowBrowser();

async function open(entries: Record<string, string>) {
  const context = await browser().newContext({ viewport: { width: 412, height: 860 } });
  await seedLocalStorage(context, entries);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(BASE_URL);
  return { page, context, errors };
}

/** A verified emulator account once the stand-in has given it its claims, in the SDK's persisted form. */
async function verifiedUserWithClaims(email: string) {
  const { uid } = await createUser(email, 'secret-pass-1');
  return { uid, ...(await waitForClaims(email, 'secret-pass-1')) };
}

test('a returning user passes the human check and the e-mail check and lands on "Deliveries"', async () => {
  const email = `back-${Date.now()}@example.test`;
  const { uid } = await createEmulatorUser(email, 'secret-pass-1');
  const user = await waitForClaims(email, 'secret-pass-1');
  const { page, context, errors } = await open({ [user.key]: user.value });

  await byTestId(page, 'captchaCheck').waitFor({ timeout: 30_000 });
  await assertAccessible(page, 'human-verification gate');
  await solveGate(page);
  await byTestId(page, 'Check Email Verified').waitFor({ timeout: 30_000 });
  await assertAccessible(page, 'e-mail verification check');
  assert.equal(await page.evaluate((key) => localStorage.getItem(key), RECAPTCHA_PASSED_KEY), 'true');

  // Verified in the mail app meanwhile; the check by button finds it.
  await markEmailVerified(uid);
  await byTestId(page, 'Check Email Verified').click();
  await page.waitForURL(/\/Deliveries/, { timeout: 30_000 });
  assert.equal(await byTestId(page, 'hooray').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a new user sees the welcome screen; "Connect your wallet" opens "Wallet"', async () => {
  const email = `new-${Date.now()}@example.test`;
  const user = await verifiedUserWithClaims(email);
  const { page, context, errors } = await open({
    [user.key]: user.value,
    ...passedGateEntries,
    createdUser: JSON.stringify({ firstName: 'Nora', lastName: 'Quill', email }),
    REFERRED_BY: 'demo-referrer',
  });

  await byTestId(page, 'hooray').waitFor({ timeout: 30_000 });
  // The seeded referrer had room: the welcome speaks of the referral reward.
  await page.getByText('Connect your wallet and verify to finish earning your referral reward!').waitFor();
  await assertAccessible(page, 'welcome');
  await page.getByRole('button', { name: 'Connect your wallet' }).click();
  await byTestId(page, 'wallet-screen').waitFor({ timeout: 15_000 });
  assert.equal(await byTestId(page, 'hooray').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a disabled account keeps failing; one press of "Sign out" returns to the sign-in screen', async () => {
  const email = `off-${Date.now()}@example.test`;
  const user = await verifiedUserWithClaims(email);
  await disableUser(user.uid);
  const { page, context } = await open({ [user.key]: user.value, ...passedGateEntries });

  await byTestId(page, 'error-fallback').waitFor({ timeout: 30_000 });
  await page.getByText('Disabled account').waitFor();
  await assertAccessible(page, 'error view');
  await byTestId(page, 'Sign out').click();
  await signInScreen(page).waitFor({ timeout: 15_000 });
  assert.equal(await byTestId(page, 'error-fallback').count(), 0);
  assert.equal(await page.evaluate((key) => localStorage.getItem(key), RECAPTCHA_PASSED_KEY), 'false');
  await context.close();
});
