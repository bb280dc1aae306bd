// e2e-feature-flags: {"emailForwarding":true}
// Stories, in a build with the "emailForwarding" flag on (the line above has the runner build one):
// a user opens "Automate entry" from the account, sees their forwarding address and copies it; a Gmail account
// linked against the stand-in shows there and is unlinked from its sheet. The browser's Google sign-in yields no
// server auth code, so the tile says the link is for the phone app and the flow links with the stand-in's grant.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, flowBrowser } from '../support/browser';
import { tooling } from '../support/standin';

import { signInAtHome } from './homeSupport';

const browser = flowBrowser();
// The hub's one-time permission question and tutorial are another story's.
const HUB_SEEN = { NOTIFICATION_PERMISSION_CHECKED: 'complete', HomeScreenTutorialComplete: 'complete' };
// A position the hub may read, so it asks nothing.
const NEW_YORK = { latitude: 40.7128, longitude: -74.006 };
const STANDIN_URL = process.env.STANDIN_URL ?? 'http://127.0.0.1:4100';
const LINK = `mutation createGmailConnection($idToken: String!, $serverAuthCode: String!) {
  createGmailConnection(authResults: { id_token: $idToken, server_auth_code: $serverAuthCode }) { success error }
}`;

test('the forwarding address copies; a Gmail link shows and is unlinked', async () => {
  const { page, context, idToken, errors } = await signInAtHome(browser(), { geolocation: NEW_YORK, storage: HUB_SEEN, clipboard: true });
  // The hub's location warning (headless Chromium may still give no position) is another story's: dismissed when in the way.
  await page.addLocatorHandler(byTestId(page, 'alert-dialog').filter({ hasText: 'Location' }), async (dialog) => {
    await dialog.getByRole('button').first().click();
  });
  await byTestId(page, 'hub-initials').click();
  await byTestId(page, 'account-sections').waitFor({ timeout: 30_000 });
  // The runner builds this flow's export with the flag (see the first line); without it the row is missing.
  assert.equal(await page.getByRole('button', { name: 'Automate entry' }).count(), 1, 'no "Automate entry": the export lacks the "emailForwarding" flag');

  await page.getByRole('button', { name: 'Automate entry' }).click();
  const address = byTestId(page, 'forwarding-address');
  await address.waitFor({ timeout: 15_000 });
  const forwarding = (await address.textContent()) ?? '';
  assert.match(forwarding, /@inbox-dev\.dorvane\.example$/);
  await page.waitForFunction(() => localStorage.getItem('hasSeenConnections') === 'complete', null, { timeout: 15_000 });
  await byTestId(page, 'forwarding-copy').click();
  await page.getByText('Copied to clipboard').waitFor({ timeout: 5_000 });
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), forwarding);

  // The browser's Google sign-in gives no server auth code: the tile says where the link works.
  await byTestId(page, 'connection-add-service').click();
  await page.getByRole('button', { name: 'Connect Gmail: Google' }).click();
  await page.getByText('Linking a Gmail account works in the Dorvane phone app.', { exact: false }).waitFor({ timeout: 5_000 });
  await page.getByRole('button', { name: 'Ok' }).click();

  // Linked against the stand-in with its Google grant, as the phone's sign-in would hand it over.
  const gmail = `parcels-${Date.now()}@gmail.test`;
  const grant = await tooling<{ id_token: string; server_auth_code: string }>('google-grant', { email: gmail });
  const res = await fetch(`${STANDIN_URL}/v1/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` },
    body: JSON.stringify({ query: LINK, variables: { idToken: grant.id_token, serverAuthCode: grant.server_auth_code } }),
  });
  assert.deepEqual((await res.json()).data.createGmailConnection, { success: true, error: null });

  // Shown when the screen reads the user record again; unlinked from its sheet.
  await page.reload();
  await byTestId(page, 'hub-initials').click();
  await page.getByRole('button', { name: 'Automate entry' }).click();
  const row = byTestId(page, `gmail-connection-${gmail}`);
  await row.waitFor({ timeout: 15_000 });
  await row.getByTestId('gmail-connection-delete').click();
  await page.getByText(`Manage Gmail link with ${gmail}`).waitFor();
  await byTestId(page, 'gmail-unlink-confirm').click();
  await row.waitFor({ state: 'detached', timeout: 15_000 });
  assert.deepEqual(errors, []);
  await context.close();
});
