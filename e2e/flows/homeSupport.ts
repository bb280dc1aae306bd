// Signs a new account in past the gate and opens it on "Deliveries", with the browser's location set as a flow needs.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { BASE_URL } from '../support/browser';
import { markEmailVerified, passedGateEntries } from '../support/gate';
import { seedLocalStorage, waitForClaims } from '../support/session';
import { createEmulatorUser } from '../support/standin';

// The shared per-file browser and tooling call; flows that import them from here keep working.
export { flowBrowser } from '../support/browser';
export { tooling } from '../support/standin';

export interface HomeOptions {
  /** The browser's position; location access is granted with it, and refused without it. */
  geolocation?: { latitude: number; longitude: number; accuracy?: number };
  path?: string;
  /** Further entries of the device's storage (one-shot flags a flow takes as already seen). */
  storage?: Record<string, string>;
  /** Lets the page read and write the clipboard, for flows that copy. */
  clipboard?: boolean;
  /** Runs once the account has its claims, before the app opens (stand-in data the first screen must show). */
  before?: (account: { uid: string; email: string; idToken: string }) => Promise<void>;
}

export interface AtHome {
  page: Page;
  context: BrowserContext;
  uid: string;
  /** The account's ID token, for requests a flow sends as the user. */
  idToken: string;
  errors: string[];
  /** The GraphQL operations the app sent, by name. */
  operations: string[];
}

/**
 * Without location access the hub says so once per visit ("Location Permissions not granted", with only its
 * dismissal in a browser). Flows about other things close it whenever it stands in the way of an action.
 */
export async function dismissLocationNotice(page: Page): Promise<void> {
  await page.addLocatorHandler(page.getByText('Location Permissions not granted'), async () => {
    await page.getByRole('button', { name: 'Cancel', exact: true }).last().click();
  });
}

export async function signInAtHome(browser: Browser, { geolocation, path = '/', storage = {}, clipboard = false, before }: HomeOptions = {}): Promise<AtHome> {
  const email = `home-${Date.now()}-${Math.round(Math.random() * 1e6)}@example.test`;
  const { uid } = await createEmulatorUser(email, 'secret-pass-1');
  await markEmailVerified(uid);
  const user = await waitForClaims(email, 'secret-pass-1');
  const idToken = (JSON.parse(user.value) as { stsTokenManager: { accessToken: string } }).stsTokenManager.accessToken;
  await before?.({ uid, email, idToken });
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    ...(geolocation ? { geolocation, permissions: ['geolocation'] } : {}),
  });
  if (clipboard) await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(BASE_URL).origin });
  await seedLocalStorage(context, { [user.key]: user.value, ...passedGateEntries, ...storage });
  const page = await context.newPage();
  if (!geolocation) await dismissLocationNotice(page);
  const errors: string[] = [];
  const operations: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('request', (request) => {
    if (!request.url().includes('/v1/graphql')) return;
    const name = (request.postDataJSON() as { operationName?: string } | null)?.operationName;
    if (name) operations.push(name);
  });
  await page.goto(new URL(path, BASE_URL).toString());
  return { page, context, uid, idToken, errors, operations };
}

/** A feed row of a shipment that shows `text`. */
export function shipmentRow(page: Page, text: string | RegExp) {
  return page.locator('[data-testid^="delivery-row-shipment-"]', { hasText: text });
}
