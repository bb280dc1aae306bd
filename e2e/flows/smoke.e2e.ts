// Story: a person opens Dorvane in the browser for the first time and sees where to sign in.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { byTestId, launchBrowser, openApp } from '../support/browser';
import { resetAll } from '../support/standin';

let browser: Browser;

before(async () => {
  await resetAll();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

test('the app loads at "SignIn" without console errors', async () => {
  const { page, consoleErrors, context } = await openApp(browser);
  await byTestId(page, 'sign-in-screen').waitFor({ timeout: 30_000 });
  assert.deepEqual(consoleErrors, []);
  await context.close();
});
