// Stories: a first sign-in on a new device passes the terms, the data-usage consent and the permission
// landings before the chosen sign-in; rejecting the terms asks whether to leave the app; a new Google user
// signs in through the Auth emulator's test page and reaches the signed-in gate.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { BASE_URL, byTestId, flowBrowser } from '../support/browser';

import { serveGapiStandIn } from './legal.gapiShim';

const browser = flowBrowser();

type Opened = { page: Page; context: BrowserContext; errors: string[] };

/** A fresh profile whose browser has already allowed the given permissions for the app (and refused the rest). */
async function open(granted: string[]): Promise<Opened> {
  const context = await browser().newContext({ viewport: { width: 412, height: 860 } });
  await context.grantPermissions(granted, { origin: new URL(BASE_URL).origin });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(BASE_URL);
  await byTestId(page, 'sign-in-screen').waitFor({ timeout: 30_000 });
  return { page, context, errors };
}

async function acceptTermsAndConsent(page: Page) {
  await byTestId(page, 'terms-of-service').waitFor({ timeout: 15_000 });
  assert.equal(await byTestId(page, 'terms-accept').isDisabled(), true);
  await byTestId(page, 'Check').click();
  await byTestId(page, 'terms-accept').click();
  await byTestId(page, 'consent-data-usage').waitFor({ timeout: 15_000 });
  await byTestId(page, 'consent-accept').click();
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test('a first e-mail sign-in passes terms, consent and the landings; later sign-ins go straight on', async () => {
  // The camera is refused in this browser, so its landing shows; the location is allowed, so its landing moves on.
  const { page, context, errors } = await open(['notifications', 'geolocation']);
  await byTestId(page, 'email-sign-in-button').click();
  await acceptTermsAndConsent(page);

  await page.getByText('Dorvane would like to use your camera').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Not Now' }).click();
  await byTestId(page, 'email-sign-in').waitFor({ timeout: 15_000 });
  assert.equal(await stored(page, 'HasSignedIn'), 'true');

  // The device has accepted once: the next e-mail sign-in skips the legal screens.
  await page.goto(BASE_URL);
  await byTestId(page, 'email-sign-in-button').click();
  await byTestId(page, 'email-sign-in').waitFor({ timeout: 15_000 });
  assert.equal(await byTestId(page, 'terms-of-service').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('rejecting the terms asks whether to exit; "No" stays on the terms', async () => {
  const { page, context, errors } = await open([]);
  await byTestId(page, 'email-sign-up-button').click();
  await byTestId(page, 'terms-of-service').waitFor({ timeout: 15_000 });
  // The app asks in its own dialog, whose buttons say what they do; the browser's own would read OK and Cancel.
  const browserDialogs: string[] = [];
  page.on('dialog', (prompt) => {
    browserDialogs.push(prompt.message());
    void prompt.dismiss();
  });
  await byTestId(page, 'terms-reject').click();
  const question = page.getByRole('alertdialog', { name: 'Are you sure you want to reject the terms?' });
  await question.getByText('Clicking exit will close the app.').waitFor();
  await question.getByRole('button', { name: 'Exit' }).waitFor();
  await question.getByRole('button', { name: 'No' }).click();
  await question.waitFor({ state: 'detached' });
  assert.deepEqual(browserDialogs, []);
  await byTestId(page, 'terms-accept').waitFor();
  assert.equal(await stored(page, 'HasSignedIn'), null);
  // The terms scroll with the keyboard: their region takes focus, and Page Down moves it.
  const terms = byTestId(page, 'terms-text');
  await terms.focus();
  await page.keyboard.press('PageDown');
  await page.waitForFunction(() => (document.querySelector('[data-testid="terms-text"]')?.scrollTop ?? 0) > 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a new Google user signs in through the emulator page and reaches the signed-in gate', async () => {
  const { page, context, errors } = await open(['notifications', 'geolocation', 'camera']);
  await serveGapiStandIn(context);
  await byTestId(page, 'google-sign-in').click();
  await acceptTermsAndConsent(page);

  // Everything is allowed already: the consent skips the landings and the runner opens Google's page.
  const popup = await page.waitForEvent('popup', { timeout: 15_000 });
  await popup.locator('#add-account-button').click();
  await popup.locator('#email-input').fill('gwen.ito@example.test');
  await popup.locator('#display-name-input').fill('Gwen Ito');
  await popup.locator('#sign-in').click();

  // The record of the new account was there when the session decided: it waits for the claims on the spinner
  // (a new user taken for a returning one would go straight in), then meets the gate.
  await byTestId(page, 'full-screen-spinner').waitFor({ timeout: 15_000 });
  await byTestId(page, 'captchaCheck').waitFor({ timeout: 45_000 });
  // The names wait for the post-sign-in upsert, which comes after the human check.
  assert.deepEqual(JSON.parse((await stored(page, 'createdUser')) ?? 'null'), {
    email: 'gwen.ito@example.test',
    firstName: 'Gwen',
    lastName: 'Ito',
  });
  assert.deepEqual(errors, []);
  await context.close();
});
