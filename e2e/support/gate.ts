// Getting past the signed-in gate: human verification (the stand-in's widget page) and the e-mail check.
import type { Page } from 'playwright-core';

import { RECAPTCHA_PASSED_KEY } from '../../src/App/session/keys';

import { byTestId } from './browser';

// Flows that pass the gate also mark the address verified; offered here beside the other gate helpers.
export { markEmailVerified } from './standin';

/**
 * Local-storage entries of a device that has passed human verification (seed them with the signed-in user).
 * The device has also seen the what's-new announcement, which would otherwise cover the hub of a returning
 * account; the announcement's own flow seeds without it.
 */
export const passedGateEntries: Record<string, string> = { [RECAPTCHA_PASSED_KEY]: 'true', SURVEYS_ANNOUNCEMENT_VIEWED: 'complete' };

/** Solves the human-verification gate the way a user does: "Prompt", then the widget's checkbox. */
export async function solveGate(page: Page): Promise<void> {
  await byTestId(page, 'captchaPrompt').click();
  const widget = page.frameLocator('[data-testid="recaptchaWebView"] iframe');
  await widget.locator('[data-testid="widgetCheck"]').click();
}

/** The sign-in screen. */
export function signInScreen(page: Page) {
  return page.locator('[data-testid="sign-in-screen"]');
}
