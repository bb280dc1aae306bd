// Story: a new account waits while the backend sets it up, then enters the app; signing out from the account returns to "SignIn".
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { RECAPTCHA_PASSED_KEY } from '../../src/App/session/keys';

import { BASE_URL, byTestId, flowBrowser } from '../support/browser';
import { persistedUser, seedLocalStorage } from '../support/session';
import { passedGateEntries, signInScreen } from '../support/gate';
import { createEmulatorUser, markEmailVerified, tooling } from '../support/standin';

const browser = flowBrowser();

test('a new account waits on the spinner until its claims arrive, then goes in; sign-out returns to "SignIn"', async () => {
  // Slow claims for this flow alone, so the wait is there to see (the run's other accounts get theirs within a second).
  await tooling('set-claims-delay', { ms: 5000 });
  const email = `new-${Date.now()}@example.test`;
  const { uid } = await createEmulatorUser(email, 'secret-pass-1');
  await markEmailVerified(uid);
  // Taken right after sign-up: the token has no claims yet (this flow gives new accounts theirs after 5 s).
  const user = await persistedUser(email, 'secret-pass-1');
  assert.equal(user.claims['https://hasura.io/jwt/claims'], undefined);

  // Location granted, as on a phone that allowed it: without it the hub opens under its "not granted" alert,
  // which holds every press on the hub until dismissed.
  const context = await browser().newContext({
    viewport: { width: 412, height: 860 },
    geolocation: { latitude: 40.7128, longitude: -74.006 },
    permissions: ['geolocation'],
  });
  const errors: string[] = [];
  await seedLocalStorage(context, {
    [user.key]: user.value,
    ...passedGateEntries,
    createdUser: JSON.stringify({ firstName: 'Nora', lastName: 'Quill', email }),
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(BASE_URL);

  await byTestId(page, 'full-screen-spinner').waitFor({ timeout: 30_000 });
  // In: the new account's welcome, then the wallet it chose to set up.
  await byTestId(page, 'hooray').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Connect your wallet' }).click();
  await byTestId(page, 'wallet-screen').waitFor({ timeout: 30_000 });

  // A new account has no wallet yet: the screen opens under the prompt to create one or connect one; connecting
  // closes it onto the address field.
  await page.getByText('Connect a Wallet', { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Create a Velkin wallet' }).waitFor();
  await page.getByRole('button', { name: 'Connect existing wallet' }).click();
  await byTestId(page, 'sheet-backdrop').waitFor({ state: 'detached', timeout: 15_000 });
  await byTestId(page, 'wallet-input').waitFor();

  // Out the way a user goes: back to the hub, its initials open the account, whose log-out signs out.
  await page.getByRole('button', { name: 'back', exact: true }).click();
  await page.waitForURL(/\/Deliveries/, { timeout: 30_000 });
  await byTestId(page, 'hub-initials').click();
  await byTestId(page, 'account-screen').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Log Out' }).click();
  await signInScreen(page).waitFor({ timeout: 15_000 });
  // With no user signed in, the human-verification mark is reset.
  assert.equal(await page.evaluate((key) => localStorage.getItem(key), RECAPTCHA_PASSED_KEY), 'false');
  assert.deepEqual(errors, []);
  await context.close();
});
