// Story: a user finds their open surveys on the hub and opens one from its card; once the day's limit is reached
// the cards turn grey, do nothing, and the hub says to come back tomorrow.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId } from '../support/browser';

import { flowBrowser, signInAtHome, tooling } from './homeSupport';

const browser = flowBrowser();
const LIMIT = "You've reach the limit for today - return tomorrow to answer more surveys!";

test('a survey card opens its survey; at the daily limit the hub shows the limit notice and the cards do nothing', async () => {
  const { page, context, uid, errors } = await signInAtHome(browser(), { geolocation: { latitude: 51.5, longitude: -0.12 } });
  await byTestId(page, 'delivery-list').waitFor({ timeout: 45_000 });
  await page.getByText('Available Surveys').waitFor();
  const card = page.locator('[data-testid^="survey-hub-card-"]').first();
  await card.waitFor();
  assert.equal(await page.getByText(LIMIT).count(), 0);

  await card.click();
  await page.waitForURL(/surveys\/\d+|QuestionGroupItem/i, { timeout: 15_000 });
  await page.getByText(/^01/).first().waitFor({ timeout: 15_000 });
  await page.goto(new URL('/', page.url()).toString());
  await byTestId(page, 'delivery-list').waitFor({ timeout: 45_000 });

  await tooling('hub-daily-limit', { uid });
  await page.getByRole('button', { name: 'Refresh' }).first().click();
  await page.getByText(LIMIT).waitFor({ timeout: 15_000 });
  const url = page.url();
  await page.locator('[data-testid^="survey-hub-card-"]').first().click();
  await page.waitForTimeout(800);
  assert.equal(page.url(), url);
  await page.screenshot({ path: '/tmp/hub-e2e-limit.png' });

  assert.deepEqual(errors, []);
  await context.close();
});
