// Story: a user points the camera at the label of one of their deliveries; the scanner finds its tracking
// number and "Confirm" opens that delivery. A label of a number the user does not have shows that barcodes are
// seen but not the ones looked for. The browser's camera is Chromium's fake one, playing a label made here.
import assert from 'node:assert/strict';
import { copyFileSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Browser } from 'playwright-core';

import { BASE_URL, byTestId, flowBrowser } from '../support/browser';
import { markEmailVerified, passedGateEntries } from '../support/gate';
import { seedLocalStorage, waitForClaims } from '../support/session';
import { createEmulatorUser, graphqlAs } from '../support/standin';

import { writeLabelVideo } from './scanLabel';

// Chromium opens the camera's file when a page starts the camera, so each flow writes its label there first.
const cameraDir = mkdtempSync(join(tmpdir(), 'dorvane-camera-'));
const cameraFile = join(cameraDir, 'camera.y4m');
writeFileSync(cameraFile, '');
const browser = flowBrowser({ fakeCamera: () => cameraFile });
const HOME = { latitude: 51.5, longitude: -0.12 };

function showLabel(text: string) {
  copyFileSync(writeLabelVideo(text, cameraDir), cameraFile);
}

/** A new signed-in account past the gate, with camera access, on the home screen. */
async function signIn(flows: Browser) {
  const email = `scan-${Date.now()}-${Math.round(Math.random() * 1e6)}@example.test`;
  const { uid } = await createEmulatorUser(email, 'secret-pass-1');
  await markEmailVerified(uid);
  const user = await waitForClaims(email, 'secret-pass-1');
  const idToken = (JSON.parse(user.value) as { stsTokenManager: { accessToken: string } }).stsTokenManager.accessToken;
  // Location granted too: without it the hub opens on its location alert, which covers the tab bar.
  const context = await flows.newContext({ viewport: { width: 412, height: 860 }, permissions: ['camera', 'geolocation'], geolocation: HOME });
  await seedLocalStorage(context, { [user.key]: user.value, ...passedGateEntries });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(BASE_URL);
  return { page, context, errors, idToken };
}

async function newestShipment(idToken: string): Promise<{ id: number; tracking_number: string }> {
  const data = await graphqlAs<{ shipments: { id: number; tracking_number: string }[] }>(
    idToken,
    'query { shipments(order_by: { created_at: desc }, limit: 1) { id tracking_number } }',
  );
  return data.shipments[0];
}

test('the label of a delivery is found and Confirm opens it', async () => {
  const home = await signIn(browser());
  const shipment = await newestShipment(home.idToken);
  showLabel(shipment.tracking_number);
  await home.page.getByRole('button', { name: 'Scan', exact: true }).click();
  await home.page.getByText('Found tracking numbers:').waitFor({ timeout: 60_000 });
  await byTestId(home.page, 'scan-additional').filter({ hasText: shipment.tracking_number }).waitFor();
  await home.page.getByRole('button', { name: 'Confirm' }).click();
  await home.page.waitForURL(new RegExp(`/deliveries/${shipment.id}$`), { timeout: 20_000 });
  await byTestId(home.page, 'details-screen').getByText(`# ${shipment.tracking_number}`).waitFor({ timeout: 30_000 });
  assert.deepEqual(home.errors, []);
  await home.context.close();
});

test('a label of an unknown number shows that it is not one of the deliveries', async () => {
  const home = await signIn(browser());
  showLabel('ZZ404NOTMINE01');
  await home.page.getByRole('button', { name: 'Scan', exact: true }).click();
  await home.page.getByText('We see barcodes but not the ones you are looking for').waitFor({ timeout: 60_000 });
  assert.equal(await home.page.getByRole('button', { name: 'Confirm' }).count(), 0);
  assert.deepEqual(home.errors, []);
  await home.context.close();
});
