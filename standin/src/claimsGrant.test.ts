/** @jest-environment node */
import { HASURA_CLAIMS_KEY, hasuraClaimsFor } from './auth';
import { CLAIMS_DELAY_SETTING, startClaimsGrant } from './claimsGrant';
import type { EmulatorAccount } from './emulator';
import { createSeededStore } from './seed';

/**
 * An in-memory emulator that works on the caller's own array. setCustomClaims writes the claims
 * back into it, so the next listing shows them, and a test can push an account while the grant
 * loop is running.
 */
function fakeEmulator(accounts: EmulatorAccount[]) {
  const calls: { uid: string; claims: Record<string, unknown> }[] = [];
  // Good for one failure: the listing that finds it set clears it before throwing, so the next one
  // succeeds.
  let failListing = false;
  return {
    calls,
    failNext() {
      failListing = true;
    },
    async listAccounts() {
      if (failListing) {
        failListing = false;
        throw new Error('emulator restarting');
      }
      // Copies keep a later setCustomClaims from changing account objects that an earlier listing
      // handed out.
      return accounts.map((account) => ({ ...account }));
    },
    async setCustomClaims(uid: string, claims: Record<string, unknown>) {
      calls.push({ uid, claims });
      const account = accounts.find((a) => a.localId === uid)!;
      account.customAttributes = JSON.stringify(claims);
    },
  };
}

const until = async (check: () => boolean, timeoutMs = 10000) => {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
};

test('a new account gets the Hasura claims after the delay, keeps its other claims, and its marker moves', async () => {
  const accounts: EmulatorAccount[] = [
    { localId: 'fresh', customAttributes: JSON.stringify({ tier: 'beta' }) },
    { localId: 'done', customAttributes: JSON.stringify({ [HASURA_CLAIMS_KEY]: hasuraClaimsFor('done') }) },
  ];
  const emulator = fakeEmulator(accounts);
  // Must come before startClaimsGrant, which lists accounts at once: the first listing fails, and
  // the next one, about 10 ms later, notices 'fresh'.
  emulator.failNext();
  const store = createSeededStore();
  const log: string[] = [];
  const started = Date.now();
  const grant = startClaimsGrant({ emulator, store, delayMs: 80, intervalMs: 10, log: (line) => log.push(line) });
  try {
    // A grant bumps the marker last, after the claims are set and the store account is awaited, so
    // the checks below need no further waiting.
    await until(() => store.marker('fresh') !== null);
    expect(Date.now() - started).toBeGreaterThanOrEqual(80);
    expect(emulator.calls).toEqual([{ uid: 'fresh', claims: { tier: 'beta', [HASURA_CLAIMS_KEY]: hasuraClaimsFor('fresh') } }]);
    const account = await store.findAccount('fresh');
    expect(account).toBeDefined();
    expect(await store.count('shipments', { user_id: account!.userId })).toBeGreaterThan(0);
    expect(store.marker('done')).toBeNull();
    expect(log.filter((line) => line.includes('listing failed'))).toHaveLength(1);

    // Later listings see the claims and grant nothing more.
    await new Promise((resolve) => setTimeout(resolve, 150));
    // The 150 ms outlast the 80 ms delay and several 10 ms listings, so a repeated grant would
    // show up here.
    expect(emulator.calls).toHaveLength(1);
  } finally {
    await grant.stop();
    await store.close();
  }
});

test('stopping cancels grants that are still waiting', async () => {
  const emulator = fakeEmulator([{ localId: 'late' }]);
  const store = createSeededStore();
  const grant = startClaimsGrant({ emulator, store, delayMs: 100, intervalMs: 10 });
  // Long enough for the first listing to start the 100 ms timer, too short for it to fire.
  await new Promise((resolve) => setTimeout(resolve, 30));
  await grant.stop();
  await new Promise((resolve) => setTimeout(resolve, 120));
  expect(emulator.calls).toEqual([]);
  expect(store.marker('late')).toBeNull();
  await store.close();
});

test('a changed delay holds for accounts noticed afterwards, until the next reset', async () => {
  const accounts: EmulatorAccount[] = [];
  const emulator = fakeEmulator(accounts);
  const store = createSeededStore();
  // The database opens before the clock starts, so the reset below takes only its own short time.
  await store.reset();
  // Has to follow the reset above, since a reset drops changed settings.
  store.changeSetting(CLAIMS_DELAY_SETTING, 2000);
  const grant = startClaimsGrant({ emulator, store, delayMs: 10, intervalMs: 5 });
  try {
    accounts.push({ localId: 'slow' });
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(emulator.calls).toEqual([]);
    await store.reset();
    accounts.push({ localId: 'quick' });
    await until(() => emulator.calls.some((call) => call.uid === 'quick'), 2000);
    // 'slow' was noticed under the 2000 ms setting and its timer keeps that delay through the
    // reset; 'quick' gets the 10 ms of delayMs.
    expect(emulator.calls.map((call) => call.uid)).toEqual(['quick']);
  } finally {
    await grant.stop();
    await store.close();
  }
});
