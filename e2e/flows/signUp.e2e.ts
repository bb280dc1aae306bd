// Story: a new user opens the app, signs up by e-mail through the terms, the consent and the permission
// landings and the four steps of the wizard, waits while the new account gets its claims, passes the human
// check and the e-mail check, sees the welcome screen and reaches the app. Signing out and back in as the same
// user passes the gate again but skips the welcome screen.
// (A browser without an emoji font draws the greeting's hand as a box; the text is matched all the same.)
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, byTestId, flowBrowser } from '../support/browser';
import { solveGate } from '../support/gate';
import { persistedUser } from '../support/session';
import { markEmailVerified } from '../support/standin';

const browser = flowBrowser();

/** The element of the step on top: the wizard keeps earlier steps mounted under it. */
const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).last();

async function step(page: Page, field: string, text: string) {
  await shown(page, field).fill(text);
  await shown(page, 'Continue').click();
}

test('a new user signs up by e-mail and reaches the app; the next sign-in skips the welcome', async () => {
  const email = `nora.quill.${Date.now()}@example.test`;
  const password = 'quill-pass-1';
  const context = await browser().newContext({ viewport: { width: 412, height: 860 } });
  // Everything is allowed in this browser already, so the permission landings move straight on.
  await context.grantPermissions(['notifications', 'geolocation', 'camera'], { origin: new URL(BASE_URL).origin });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(BASE_URL);

  await byTestId(page, 'sign-in-screen').waitFor({ timeout: 30_000 });
  await byTestId(page, 'email-sign-up-button').click();
  await byTestId(page, 'terms-of-service').waitFor({ timeout: 15_000 });
  await byTestId(page, 'Check').click();
  await byTestId(page, 'terms-accept').click();
  await byTestId(page, 'consent-accept').click();
  await page.waitForFunction(() => document.title === 'First Name');
  const arrowAt = async () => (await page.locator('[data-testid="header-back-picture"]:visible').last().boundingBox())!.x;
  const firstStepArrow = await arrowAt();
  await step(page, 'firstNameInput', 'Nora');
  await page.getByText('Hi Nora 👋').waitFor({ timeout: 15_000 });
  // Screens are named as people read them: in the tab, and in the back button to the step before.
  await page.waitForFunction(() => document.title === 'Last Name');
  // (In browsers the toolkit draws the header's back button as a link to the step before.)
  await page.getByRole('link', { name: 'First Name, back' }).or(page.getByRole('button', { name: 'First Name, back' })).waitFor();
  // The back arrow stays put from the first step (which leaves the wizard) to the next.
  const secondStepArrow = await arrowAt();
  assert.ok(Math.abs(secondStepArrow - firstStepArrow) <= 1, `the back arrow moved from ${firstStepArrow} to ${secondStepArrow}`);
  await step(page, 'lastNameInput', 'Quill');
  await step(page, 'Email Input', email.toUpperCase());
  // The address is drawn with invisible break chances after "@" and ".", where a long one wraps.
  await page.getByText(email.replace(/[@.]/g, '$&\u200B')).waitFor({ timeout: 15_000 });
  await shown(page, 'Password Input 1').fill(password);
  assert.ok(!page.url().includes(password));
  // The wizard's shared record stays in memory: neither the names nor "[object Object]" reach the address bar.
  assert.ok(!/stepContext|Nora/.test(decodeURIComponent(page.url())), page.url());
  await shown(page, 'Continue').click();

  // A new account waits on the spinner until the stand-in grants its claims, then meets the gate.
  await byTestId(page, 'full-screen-spinner').waitFor({ timeout: 15_000 });
  await byTestId(page, 'captchaCheck').waitFor({ timeout: 45_000 });
  // The address follows the screen shown, rather than staying on the wizard's last step.
  await page.waitForURL(/\/verify$/);
  await solveGate(page);
  await byTestId(page, 'Check Email Verified').waitFor({ timeout: 30_000 });
  await page.waitForURL(/\/verify-email$/);
  const { uid } = JSON.parse((await persistedUser(email, password)).value) as { uid: string };
  await markEmailVerified(uid);
  await byTestId(page, 'Check Email Verified').click();
  await byTestId(page, 'hooray').waitFor({ timeout: 30_000 });
  await page.waitForURL(/\/welcome$/);
  await page.getByRole('button', { name: 'Not now' }).click();
  await page.waitForURL(/\/Deliveries/, { timeout: 30_000 });
  // The browser's Back passes over the finished sign-in's entries (which no page can remove) instead of putting
  // a wizard step's address over the app.
  await byTestId(page, 'hub-tab-bar').waitFor({ timeout: 30_000 });
  await page.goBack();
  await page.waitForURL((url) => !/EmailSignUp|TermsOfService|ConsentDataUsage|referral|verify|welcome/.test(url.pathname), { timeout: 15_000 });
  await page.goto(new URL('/Deliveries', BASE_URL).toString());

  // Signed out and back in: the gate again, but no welcome.
  await page.goto(new URL('/account', BASE_URL).toString());
  await page.getByRole('button', { name: 'Log Out' }).click({ timeout: 30_000 });
  await byTestId(page, 'sign-in-screen').waitFor({ timeout: 30_000 });
  await byTestId(page, 'email-sign-in-button').click();
  await byTestId(page, 'userEmail').fill(email);
  await byTestId(page, 'Continue').click();
  await byTestId(page, 'userPassword').fill(password);
  await byTestId(page, 'Continue').click();
  await byTestId(page, 'captchaCheck').waitFor({ timeout: 30_000 });
  await solveGate(page);
  await page.waitForURL(/\/Deliveries/, { timeout: 30_000 });
  assert.equal(await byTestId(page, 'hooray').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
