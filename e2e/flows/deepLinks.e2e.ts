// Story: a link to a delivery, a survey, the account or a referral opens the matching screen.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { BASE_URL, byTestId, launchBrowser } from '../support/browser';
import { seedLocalStorage, waitForClaims } from '../support/session';
import { passedGateEntries } from '../support/gate';
import { createEmulatorUser, markEmailVerified, resetAll } from '../support/standin';

let browser: Browser;
let signedIn: { key: string; value: string };

before(async () => {
  await resetAll();
  browser = await launchBrowser();
  const email = `links-${Date.now()}@example.test`;
  const { uid } = await createEmulatorUser(email, 'secret-pass-2');
  // Past the signed-in gate: a verified address on a device that passed human verification.
  await markEmailVerified(uid);
  signedIn = await waitForClaims(email, 'secret-pass-2');
});

after(async () => {
  await browser?.close();
});

async function open(path: string, asSignedIn: boolean) {
  const context = await browser.newContext();
  if (asSignedIn) await seedLocalStorage(context, { [signedIn.key]: signedIn.value, ...passedGateEntries });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(new URL(path, BASE_URL).toString());
  return { page, context, errors };
}

// The delivery screens are real; the rest still name their route and parameters.
const DETAILS = '[data-testid="details-screen"], [data-testid="details-not-found"]';
const HUB = '[data-testid="delivery-list"], [data-testid="feed-tutorial"], [data-testid="feed-empty"]';

test('signed in, /deliveries/12 opens "Delivery" over the hub', async () => {
  const { page, context, errors } = await open('/deliveries/12', true);
  // Shipment 12 may belong to another account: then the screen says it is not found.
  await page.locator(DETAILS).first().waitFor({ timeout: 30_000 });
  assert.deepEqual(errors, []);
  await context.close();
});

const signedInLinks: [string, string, unknown][] = [
  ['/surveys/3', 'QuestionGroupItem', { userQuestionGroupId: 3 }],
  ['/account', 'AccountScreen', {}],
];

for (const [path, route, params] of signedInLinks) {
  test(`signed in, ${path} opens "${route}" with its parameters`, async () => {
    const { page, context, errors } = await open(path, true);
    await byTestId(page, `placeholder-${route}`).waitFor({ timeout: 30_000 });
    const shown = JSON.parse(await byTestId(page, 'placeholder-params').last().innerText());
    assert.deepEqual(shown, params);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('signed out, /referral/abc opens "SignIn" with the referrer', async () => {
  const { page, context } = await open('/referral/abc', false);
  await byTestId(page, 'sign-in-screen').waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => localStorage.getItem('REFERRED_BY') === 'abc', null, { timeout: 15_000 });
  await context.close();
});

test('a non-numeric id opens nothing: the hub shows instead', async () => {
  const { page, context } = await open('/deliveries/abc', true);
  await page.locator(HUB).first().waitFor({ timeout: 30_000 });
  assert.equal(await page.locator(DETAILS).count(), 0);
  await context.close();
});
