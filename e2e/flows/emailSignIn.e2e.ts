// Stories: a person signs in by e-mail with the demo account from the real sign-in screen and reaches the app
// through the signed-in gate; a wrong password says so; "Forgot password?" sends the reset e-mail; a referral
// link keeps the referrer for the new account to come.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNT_DEFAULTS, ensureDemoAccount } from '../../standin/src/demoAccount';

import { BASE_URL, byTestId, flowBrowser } from '../support/browser';
import { solveGate } from '../support/gate';
import { seedLocalStorage, waitForClaims } from '../support/session';
import { oobCodes } from '../support/standin';

const EMULATOR_URL = process.env.AUTH_EMULATOR_URL ?? 'http://127.0.0.1:9099';
const PROJECT = process.env.FIREBASE_PROJECT ?? 'demo-dorvane';
const demo = DEMO_ACCOUNT_DEFAULTS;

const browser = flowBrowser();

beforeEach(async () => {
  // The shared set-up's reset empties the emulator; the demo account is made again as the stand-in makes it on start.
  await ensureDemoAccount(EMULATOR_URL, PROJECT, demo);
});

/** A device that accepted the consent before, so "Sign in" leads straight to the e-mail screen. */
async function open(path = '/', entries: Record<string, string> = { HasSignedIn: 'true' }) {
  const context = await browser().newContext({ viewport: { width: 412, height: 860 } });
  await seedLocalStorage(context, entries);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(new URL(path, BASE_URL).toString());
  await byTestId(page, 'sign-in-screen').waitFor({ timeout: 30_000 });
  return { page, context, errors };
}

async function enterAddress(page: Page, address: string) {
  await byTestId(page, 'email-sign-in-button').click();
  await byTestId(page, 'userEmail').fill(address);
}

async function signIn(page: Page, address: string, password: string) {
  await enterAddress(page, address);
  await byTestId(page, 'Continue').click();
  await byTestId(page, 'userPassword').fill(password);
  await byTestId(page, 'Continue').click();
}

test('the demo account signs in by e-mail and passes the gate into the app', async () => {
  // On a demo start the account has had its claims for long; here it was made a moment ago.
  await waitForClaims(demo.email, demo.password);
  const { page, context, errors } = await open();
  await signIn(page, demo.email.toUpperCase(), demo.password);
  await byTestId(page, 'captchaCheck').waitFor({ timeout: 30_000 });
  // The password never reaches the address bar.
  assert.ok(!page.url().includes(demo.password));
  await solveGate(page);
  await page.waitForURL(/\/Deliveries/, { timeout: 30_000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a wrong password shows its message and keeps the user on the password step', async () => {
  const { page, context } = await open();
  await signIn(page, demo.email, 'not-the-password');
  await page.getByText('The password entered was incorrect.').waitFor({ timeout: 15_000 });
  assert.equal(await byTestId(page, 'userPassword').count(), 1);
  await context.close();
});

test('"Forgot password?" sends the reset e-mail to the held address and confirms it', async () => {
  const { page, context } = await open();
  await enterAddress(page, demo.email);
  await byTestId(page, 'forgot-password').click();
  await byTestId(page, 'reset-password').waitFor();
  // The screen has the address, the browser's address bar (and history) does not.
  assert.ok(!decodeURIComponent(page.url()).includes(demo.email), page.url());
  await byTestId(page, 'send-reset').click();
  await page.getByText('Email Sent').waitFor({ timeout: 15_000 });
  const codes = (await oobCodes()).filter((code) => code.email === demo.email && code.requestType === 'PASSWORD_RESET');
  assert.equal(codes.length, 1);
  // The sheet closes by itself and the screen goes back.
  await byTestId(page, 'email-sign-in').waitFor({ timeout: 15_000 });
  await context.close();
});

test('back from e-mail sign-in returns to the one sign-in screen; tab titles and back names are human', async () => {
  const { page, context } = await open();
  assert.equal(await page.title(), 'Track Your Deliveries & Earn Crypto');
  await byTestId(page, 'email-sign-in-button').click();
  await byTestId(page, 'email-sign-in').waitFor();
  await page.waitForFunction(() => document.title === 'Sign in');
  await byTestId(page, 'back').click();
  await byTestId(page, 'email-sign-in').waitFor({ state: 'detached' });
  // Popped back, not pushed: one sign-in screen (one looping video), and the browser's Back leaves the app's page.
  assert.equal(await byTestId(page, 'sign-in-screen').count(), 1);
  await page.waitForFunction(() => document.title === 'Track Your Deliveries & Earn Crypto');
  await context.close();
});

test('the reset screen fits a long prefilled address on its line', async () => {
  const { page, context } = await open();
  await enterAddress(page, 'someone.with.a.rather.long.name@dorvane.example');
  await byTestId(page, 'forgot-password').click();
  await byTestId(page, 'reset-password').waitFor();
  // The reset screen lies over the sign-in screen, whose field stays in the page below it.
  const field = page.getByRole('textbox', { name: 'Email Input' }).last();
  await page.waitForFunction(() => document.title === 'Reset Password');
  assert.equal(await field.inputValue(), 'someone.with.a.rather.long.name@dorvane.example');
  const { scrollWidth, clientWidth } = await field.evaluate((input) => ({ scrollWidth: input.scrollWidth, clientWidth: input.clientWidth }));
  assert.ok(scrollWidth <= clientWidth, `the address overflows its field: ${scrollWidth} > ${clientWidth}`);
  await context.close();
});

test('"/referral/<uid>" keeps the referrer on the device, and an id that is no uid is dropped', async () => {
  const { page, context } = await open('/referral/Referrer_uid-1', {});
  await page.waitForFunction(() => localStorage.getItem('REFERRED_BY') === 'Referrer_uid-1', null, { timeout: 15_000 });
  await page.goto(new URL(`/referral/${'x'.repeat(129)}`, BASE_URL).toString());
  await byTestId(page, 'sign-in-screen').waitFor({ timeout: 30_000 });
  assert.equal(await page.evaluate(() => localStorage.getItem('REFERRED_BY')), 'Referrer_uid-1');
  await context.close();
});
