// Story: a person opens Dorvane in the browser and sees its first screen.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { byTestId, launchBrowser, openApp } from '../support/browser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

test('the app loads and shows its first screen without console errors', async () => {
  const { page, consoleErrors, context } = await openApp(browser);
  await byTestId(page, 'app-root').first().waitFor({ timeout: 30_000 });
  assert.deepEqual(consoleErrors, []);
  await context.close();
});
