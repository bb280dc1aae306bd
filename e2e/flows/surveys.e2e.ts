// Story: a user opens a survey from the hub's card, answers every question and completes it; the reward shows
// and the next survey is offered, the survey leaves the hub's open list and the points balance grows. At the
// daily limit no next survey is offered, and a survey link opens the survey.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, byTestId, flowBrowser } from '../support/browser';
import { signInAtHome, tooling } from './homeSupport';

const browser = flowBrowser();
// Location granted, so the hub's permission check asks nothing.
const LONDON = { latitude: 51.5072, longitude: -0.1276 };
const SHOTS = process.env.E2E_SHOTS_DIR;

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const cards = (page: Page) => page.locator('[data-testid^="survey-hub-card-"]');

async function cardIds(page: Page): Promise<string[]> {
  return cards(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
}

/** The hub's points balance as a number ("12" and ".50" read 12.5). */
async function balance(page: Page): Promise<number> {
  const text = await byTestId(page, 'hub-balance-amount').innerText();
  return Number(text.replace(/[^0-9.]/g, ''));
}

/** Answers the open question screens with their first answer until the completion screen shows. */
async function answerAll(page: Page): Promise<number> {
  let answered = 0;
  for (; answered < 10; answered += 1) {
    if (await byTestId(page, 'survey-completed').isVisible()) return answered;
    const answer = byTestId(page, 'survey-answer-0').last();
    await answer.waitFor({ timeout: 15_000 });
    if (answered === 0) {
      await page.waitForTimeout(600);
      await shot(page, 'question');
    }
    await answer.click();
    // Wait until this question is covered (the next one, or the completion screen).
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="survey-question-counter"]').length !== n || !!document.querySelector('[data-testid="survey-completed"]'),
      await page.locator('[data-testid="survey-question-counter"]').count(),
      { timeout: 15_000 },
    ).catch(() => undefined);
    await page.waitForTimeout(400);
  }
  return answered;
}

test('a survey from the hub card: answered, completed, paid, and gone from the open list', async () => {
  const { page, context, errors } = await signInAtHome(browser(), { geolocation: LONDON });
  await cards(page).first().waitFor({ timeout: 45_000 });
  await shot(page, 'hub');
  const before = await cardIds(page);
  assert.equal(before.length, 3);
  const points = await balance(page);

  await cards(page).first().click();
  await byTestId(page, 'survey-question-counter').waitFor({ timeout: 15_000 });
  const answered = await answerAll(page);
  assert.ok(answered >= 1);
  await byTestId(page, 'survey-completed').waitFor({ timeout: 15_000 });
  await page.getByText('Thanks for completing the survey.').waitFor();
  await page.getByRole('button', { name: 'Go to next survey' }).waitFor();
  await page.waitForTimeout(800);
  await shot(page, 'completed');

  // Half a second on, the question screens are gone: back leads to the hub, which no longer lists the survey.
  await page.getByRole('button', { name: 'back' }).last().click();
  await byTestId(page, 'hub').waitFor({ timeout: 15_000 });
  await page.waitForFunction((id) => !document.querySelector(`[data-testid="${id}"]`), before[0], { timeout: 15_000 });
  assert.ok(!(await cardIds(page)).includes(before[0]!));
  await page.waitForFunction(
    (old) => {
      const node = document.querySelector('[data-testid="hub-balance-amount"]');
      return !!node && Number((node.textContent ?? '').replace(/[^0-9.]/g, '')) > old;
    },
    points,
    { timeout: 15_000 },
  );
  assert.ok((await balance(page)) > points);
  assert.deepEqual(errors, []);
  await context.close();
});

test('at the daily limit the completion offers no next survey; a survey link opens the survey', async () => {
  const { page, context, uid, errors } = await signInAtHome(browser(), { geolocation: LONDON });
  await cards(page).first().waitFor({ timeout: 45_000 });
  const { id } = await tooling<{ id: number }>('assign-survey', { uid, kind: 'five-choices' });
  await tooling('hub-daily-limit', { uid });

  await page.goto(new URL(`/surveys/${id}`, BASE_URL).toString());
  await page.getByText('Which day suits you for deliveries?').waitFor({ timeout: 30_000 });
  await page.getByText(' / 01').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(500);
  await shot(page, 'five-choices');
  await byTestId(page, 'survey-answer-4').click();
  await byTestId(page, 'survey-completed').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Continue' }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Go to next survey' }).count(), 0);
  assert.equal(await page.getByText("I'm done for today").count(), 0);
  await page.getByRole('button', { name: 'Continue' }).click();
  // "Continue" leads to the menu, which tells the user the day's surveys are done.
  await byTestId(page, 'survey-menu').waitFor({ timeout: 15_000 });
  await page.getByText("You've reached the limit for today!").waitFor({ timeout: 15_000 });
  assert.deepEqual(errors, []);
  await context.close();
});

const rows = (page: Page) => page.locator('[data-testid^="survey-row-"]:not([data-testid*="-open-"]):not([data-testid*="-check-"])');

test('the menu pages through more than ten surveys with the day\'s statistics; the completed list shows what each paid', async () => {
  const { page, context, errors } = await signInAtHome(browser(), { geolocation: LONDON });
  await cards(page).first().waitFor({ timeout: 45_000 });
  await page.getByRole('link', { name: 'View all' }).click();
  await byTestId(page, 'survey-list').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(500);
  await shot(page, 'menu');
  assert.equal(await rows(page).count(), 10);
  assert.match(await byTestId(page, 'survey-stats-count').innerText(), /^1\/5$/);

  // A scroll to the end asks for the next page; the list then holds all twelve open surveys.
  const list = byTestId(page, 'survey-list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, 800);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="survey-row-open-"]').length === 12, null, { timeout: 15_000 });
  await shot(page, 'menu-end');

  await page.getByRole('link', { name: 'View Completed Surveys' }).click();
  await byTestId(page, 'completed-surveys').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(500);
  await shot(page, 'completed-list');
  assert.equal(await page.locator('[data-testid^="survey-row-check-"]').count(), 10);
  const paid = await page.locator('[data-testid="survey-reward-badge"]').allInnerTexts();
  assert.ok(paid.every((text) => /^\d+$/.test(text.trim())), JSON.stringify(paid));
  assert.deepEqual(errors, []);
  await context.close();
});

test('at the daily limit the menu shows its sheet once', async () => {
  const { page, context, uid, errors } = await signInAtHome(browser(), { geolocation: LONDON });
  await cards(page).first().waitFor({ timeout: 45_000 });
  await tooling('hub-daily-limit', { uid });
  // The menu asks the server again when it opens, so it sees the limit the hub has not fetched yet.
  await page.getByRole('link', { name: 'View all' }).click();
  await page.getByText("You've reached the limit for today!").waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  await shot(page, 'limit-sheet');
  await page.getByRole('button', { name: 'Ok' }).click();
  await page.getByText("You've reached the limit for today!").waitFor({ state: 'hidden', timeout: 5_000 });
  await page.waitForTimeout(1000);
  assert.equal(await page.getByText("You've reached the limit for today!").count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
