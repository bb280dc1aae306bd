// Story: a user opens a survey from the hub's card, answers every question and completes it; the reward shows
// and the next survey is offered, the survey leaves the hub's open list and the points balance grows. At the
// daily limit no next survey is offered, and a survey link opens the survey.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, byTestId, flowBrowser } from '../support/browser';
import { signInAtHome, tooling } from './homeSupport';

const browser = flowBrowser();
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
  const { page, context, errors } = await signInAtHome(browser());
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
  const { page, context, uid, errors } = await signInAtHome(browser());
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
  await page.waitForURL(/\/Surveys|surveys$/i, { timeout: 15_000 }).catch(() => undefined);
  assert.deepEqual(errors, []);
  await context.close();
});
