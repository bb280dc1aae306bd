// Story: a link to a delivery, a survey, the account or a referral opens the matching screen.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { BASE_URL, byTestId, launchBrowser } from '../support/browser';
import { seedLocalStorage, waitForClaims } from '../support/session';
import { passedGateEntries } from '../support/gate';
import { createEmulatorUser, markEmailVerified, resetAll, tooling } from '../support/standin';

/**
 * Set once in the `before` hook and only read by the tests, so one account and one browser serve
 * them all.
 */
let browser: Browser;
let signedIn: { key: string; value: string };
let signedInUid: string;

before(async () => {
  await resetAll();
  browser = await launchBrowser();
  const email = `links-${Date.now()}@example.test`;
  const { uid } = await createEmulatorUser(email, 'secret-pass-2');
  signedInUid = uid;
  // Past the signed-in gate: a verified address on a device that passed human verification.
  await markEmailVerified(uid);
  signedIn = await waitForClaims(email, 'secret-pass-2');
});

after(async () => {
  // The hook can run after a failed set-up, when no browser was launched; `?.` keeps that from
  // adding a second error.
  await browser?.close();
});

/**
 * Each call gets its own context, so local storage from one test can't reach another. Storage is
 * seeded and the error listener attached before navigation, because the app may read the session
 * and throw during its first load. The caller closes the context.
 */
async function open(path: string, asSignedIn: boolean) {
  const context = await browser.newContext();
  if (asSignedIn) await seedLocalStorage(context, { [signedIn.key]: signedIn.value, ...passedGateEntries });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(new URL(path, BASE_URL).toString());
  return { page, context, errors };
}

/**
 * The commas mean "either of these", so a wait on `DETAILS` or `HUB` ends with whichever state
 * appears; `.first()` keeps Playwright's strict mode from rejecting several matches.
 */
const DETAILS = '[data-testid="details-screen"], [data-testid="details-not-found"]';
const HUB = '[data-testid="delivery-list"], [data-testid="feed-tutorial"], [data-testid="feed-empty"]';

test('signed in, /deliveries/12 opens "Delivery" over the hub', async () => {
  const { page, context, errors } = await open('/deliveries/12', true);
  // Shipment 12 may belong to another account: then the screen says it is not found.
  await page.locator(DETAILS).first().waitFor({ timeout: 30_000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('signed in, a survey link opens that survey at its first question, asked for by its whole-number id', async () => {
  const { id } = await tooling<{ id: number }>('assign-survey', { uid: signedInUid, kind: 'one-question' });
  const context = await browser.newContext();
  await seedLocalStorage(context, { [signedIn.key]: signedIn.value, ...passedGateEntries });
  const page = await context.newPage();
  const errors: string[] = [];
  // Holds the variables of each survey query. The strict comparison below tells 12 from "12", so
  // an id sent as a string fails; an empty list passes.
  const asked: unknown[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('request', (request) => {
    // Only GraphQL posts are parsed; a request without a body gives null, hence the `?.` below.
    if (!request.url().includes('/v1/graphql')) return;
    const body = request.postDataJSON() as { operationName?: string; variables?: unknown } | null;
    if (body?.operationName === 'getQuestionGroup') asked.push(body.variables);
  });
  await page.goto(new URL(`/surveys/${id}`, BASE_URL).toString());
  await page.getByText('Was your last parcel dry?').waitFor({ timeout: 30_000 });
  // The link gives the id alone; once the survey has loaded the counter reads its first of one question.
  await byTestId(page, 'survey-question-counter').waitFor({ timeout: 15_000 });
  // `innerText` may break the counter over lines, so runs of whitespace become one space: "01
  // /\n01" reads "01 / 01".
  assert.equal((await byTestId(page, 'survey-question-counter').innerText()).replace(/\s+/g, ' '), '01 / 01');
  await byTestId(page, 'survey-answer-0').waitFor();
  // Asked as the number the link spells (unless the hub's own query had cached it first).
  for (const variables of asked) assert.deepEqual(variables, { user_question_group_id: id });
  assert.deepEqual(errors, []);
  await context.close();
});

test('signed in, /account opens the account screen', async () => {
  const { page, context, errors } = await open('/account', true);
  await byTestId(page, 'account-screen').waitFor({ timeout: 30_000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('signed out, /referral/abc opens "SignIn" with the referrer', async () => {
  const { page, context } = await open('/referral/abc', false);
  await byTestId(page, 'sign-in-screen').waitFor({ timeout: 30_000 });
  // Polled, as the entry may be written after the screen shows. The `null` fills the argument
  // slot, so the timeout lands in the options.
  await page.waitForFunction(() => localStorage.getItem('REFERRED_BY') === 'abc', null, { timeout: 15_000 });
  await context.close();
});

test('a non-numeric id opens nothing: the hub shows instead', async () => {
  const { page, context } = await open('/deliveries/abc', true);
  await page.locator(HUB).first().waitFor({ timeout: 30_000 });
  // `count()` doesn't wait, so this check means something only once the hub is on show.
  assert.equal(await page.locator(DETAILS).count(), 0);
  await context.close();
});
