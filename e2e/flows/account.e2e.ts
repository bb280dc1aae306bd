// Stories: a signed-in user opens the account from the hub, sees their name, balance, verification pill and version, changes their
// name in "Personal details" and sees it on the account; logs out to the sign-in screen; requests the deletion
// of the account, lands signed out and cannot sign in again.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, byTestId, flowBrowser } from '../support/browser';
import { markEmailVerified, passedGateEntries, signInScreen } from '../support/gate';
import { persistedUser, seedLocalStorage, waitForClaims } from '../support/session';
import { advanceClock, createEmulatorUser } from '../support/standin';

const browser = flowBrowser();
const PASSWORD = 'secret-pass-1';
// The hub's one-time permission question and tutorial are another story's.
const HUB_SEEN = { NOTIFICATION_PERMISSION_CHECKED: 'complete', HomeScreenTutorialComplete: 'complete' };
// A phone-sized window whose location the hub may read, so it asks nothing.
const DEVICE = { viewport: { width: 412, height: 860 }, geolocation: { latitude: 40.7128, longitude: -74.006 }, permissions: ['geolocation'] };

/** A verified account with its claims, signed in on a device that has passed the gate, opened at `path`. */
async function signedIn(path: string) {
  const email = `account-${Date.now()}-${Math.round(Math.random() * 1e6)}@example.test`;
  const { uid } = await createEmulatorUser(email, PASSWORD);
  await markEmailVerified(uid);
  const user = await waitForClaims(email, PASSWORD);
  const context = await browser().newContext(DEVICE);
  await seedLocalStorage(context, { [user.key]: user.value, ...passedGateEntries, ...HUB_SEEN, HasSignedIn: 'true' });
  const page = await context.newPage();
  // The hub's location warning (headless Chromium gives no position) is another story's: dismissed when in the way.
  await page.addLocatorHandler(byTestId(page, 'alert-dialog').filter({ hasText: 'Location' }), async (dialog) => {
    await dialog.getByRole('button').first().click();
  });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(new URL(path, BASE_URL).toString());
  const token = (JSON.parse(user.value) as { stsTokenManager: { accessToken: string } }).stsTokenManager.accessToken;
  return { page, context, errors, email, uid, token };
}

const STANDIN_URL = process.env.STANDIN_URL ?? 'http://127.0.0.1:4100';

/** Gives the signed-in user's row a name, as a returning user's row has (once the app has made the row). */
async function nameUser(token: string, first: string, last: string) {
  const call = async (query: string, variables: Record<string, unknown> = {}) => {
    const res = await fetch(`${STANDIN_URL}/v1/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ query, variables }),
    });
    return (await res.json()) as { data: Record<string, any> };
  };
  const until = Date.now() + 15_000;
  let id: number | undefined;
  while (!id && Date.now() < until) {
    id = (await call('{ users { id } }')).data.users[0]?.id;
    if (!id) await new Promise((resolve) => setTimeout(resolve, 300));
  }
  assert.ok(id, 'the app made no user row');
  await call('mutation ($id: Int!, $f: String!, $l: String!) { update_users_by_pk(pk_columns: {id: $id}, _set: {first_name: $f, last_name: $l}) { id } }', { id, f: first, l: last });
}

/** Opens the account: from the hub's initials where the hub draws them, else by the account's own link. */
async function openAccount(page: Page) {
  await page.waitForURL(/\/(Deliveries|account)/, { timeout: 30_000 });
  const initials = byTestId(page, 'hub-initials');
  if (!page.url().includes('/account') && (await initials.count()) > 0) await initials.click();
  else if (!page.url().includes('/account')) await page.goto(new URL('/account', BASE_URL).toString());
  await byTestId(page, 'account-sections').waitFor({ timeout: 30_000 });
}

test('the account shows the name, balance, verification pill and version; a new name from "Personal details" shows there', async () => {
  const { page, context, errors, token } = await signedIn('/');
  await nameUser(token, 'Ada', 'Lovelace');
  await openAccount(page);
  await byTestId(page, 'account-first-name').filter({ hasText: 'Ada' }).waitFor({ timeout: 15_000 });
  await byTestId(page, 'account-balance').waitFor({ timeout: 15_000 });
  assert.match((await byTestId(page, 'account-balance').textContent()) ?? '', /^\d+\.\d\d$/);
  await page.getByRole('button', { name: 'Pending' }).waitFor();
  assert.match(await byTestId(page, 'account-version').innerText(), /^v\S+ \(\S+\)$/);

  await page.getByRole('button', { name: 'Personal details' }).click();
  await byTestId(page, 'profile-initials').filter({ hasText: 'AL' }).waitFor({ timeout: 15_000 });
  await byTestId(page, 'firstNameInput').fill('Grace');
  await byTestId(page, 'lastNameInput').fill('Hopper');
  await byTestId(page, 'profile-save').click();
  await byTestId(page, 'profile-initials').filter({ hasText: 'GH' }).waitFor({ timeout: 15_000 });

  await byTestId(page, 'header-back').click();
  await byTestId(page, 'account-first-name').filter({ hasText: 'Grace' }).waitFor({ timeout: 15_000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('log-out returns to the sign-in screen at once', async () => {
  const { page, context, errors } = await signedIn('/account');
  await openAccount(page);
  await page.getByRole('button', { name: 'Log Out' }).click();
  await signInScreen(page).waitFor({ timeout: 15_000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a deletion request signs the user out, and the account cannot sign in again', async () => {
  const { page, context, errors, email } = await signedIn('/account');
  await openAccount(page);
  await page.getByRole('button', { name: 'App settings' }).click();
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await byTestId(page, 'delete-account-email').filter({ hasText: email }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Delete My Account' }).click();
  await byTestId(page, 'delete-account-confirm-delete').click();
  await signInScreen(page).waitFor({ timeout: 15_000 });

  // The backend removes the data and disables the account shortly after the request.
  await advanceClock(5_000);
  const until = Date.now() + 15_000;
  let refusal: unknown = null;
  while (!refusal && Date.now() < until) {
    refusal = await persistedUser(email, PASSWORD).then(
      () => null,
      (error: unknown) => error,
    );
    if (!refusal) await new Promise((resolve) => setTimeout(resolve, 300));
  }
  assert.match(String((refusal as { code?: string } | null)?.code), /auth\/user-disabled/);

  // Through the app's own sign-in the refusal shows as a failed login.
  await byTestId(page, 'email-sign-in-button').click();
  await byTestId(page, 'userEmail').fill(email);
  await byTestId(page, 'Continue').click();
  await byTestId(page, 'userPassword').fill(PASSWORD);
  await byTestId(page, 'Continue').click();
  await page.getByText('We were unable to log you in. Please try a different email.').waitFor({ timeout: 15_000 });
  assert.ok(!/\/Deliveries/.test(page.url()));
  assert.deepEqual(errors, []);
  await context.close();
});
