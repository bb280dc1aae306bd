/** @jest-environment node */
import { getAddressFromPrivateKey, getPubKeyFromPrivateKey, sign } from '@zilliqa-js/crypto';

import { schnorrHolds } from './chainLedger';
import { acceptMetaClaims, GatewayRefusal, MAX_BATCH_TXS, metaClaimMessage, type MetaClaim } from './gateway';
import { createSeededStore } from './seed';
import type { ClaimItem, Store } from './store';

// Counts the signature checks, which are the costly part of taking a batch.
jest.mock('./chainLedger', () => {
  const actual = jest.requireActual<typeof import('./chainLedger')>('./chainLedger');
  // The wrapper calls the real check, so verdicts stay genuine while calls are counted. gateway.ts
  // imports the same mocked module, and its calls are the ones counted.
  return { ...actual, schnorrHolds: jest.fn(actual.schnorrHolds) };
});
const checks = schnorrHolds as jest.MockedFunction<typeof schnorrHolds>;

const privateKey = 'e19d05c5452598e24caad4a0d85a49146f7be089515c905ae6a19e8a578a6930';
const pubKey = getPubKeyFromPrivateKey(privateKey);
/**
 * Lower-cased because the gateway's address pattern takes only lower-case digits and the id is
 * compared as text.
 */
const wallet = getAddressFromPrivateKey(privateKey).toLowerCase();

function metaClaim(epoch: number): MetaClaim {
  const claim = { to: wallet, amount: '100', fee: '0', nonce: String(epoch) };
  return { ...claim, pubkey: pubKey, signature: sign(metaClaimMessage(claim), privateKey, pubKey), id: `${epoch}-${wallet}` };
}

function item(epoch: number): ClaimItem {
  // A non-empty root with an empty pubkey is what makes an item open; the amount must equal the
  // claim's 100 for the lookup to match.
  return { epoch: { N: String(epoch) }, amount: { N: '100' }, root: { S: '0xroot' }, proof: { S: '' }, pubkey: { S: '' } };
}

// Signing is as slow as checking, so only the open items are signed; the rest carry a well-formed
// signature that would take as long to refute.
const signed = [metaClaim(1), metaClaim(2)];
/**
 * Epochs 3 to 100 give 98 claims, so with the two signed ones the batch holds exactly 100 and is
 * not refused for its length. The 128-digit signature passes the format check.
 */
const absent = Array.from({ length: MAX_BATCH_TXS - 2 }, (_, i) => ({ ...metaClaim(1), nonce: String(i + 3), id: `${i + 3}-${wallet}`, signature: 'ab'.repeat(64) }));

let store: Store;
afterEach(() => store.close());
beforeEach(async () => {
  store = createSeededStore({ now: () => new Date('2027-01-01T10:00:00.000Z'), seed: false });
  await store.setClaimItems(wallet, [item(1), item(2)]);
  // Clears the recorded calls but keeps the wrapped implementation, so each test counts from zero.
  checks.mockClear();
});

describe('a meta-claim batch is checked cheapest first', () => {
  // The first two rows fail at the item lookup, the third on its amount while being parsed, and
  // the last because two claims leave one distinct id.
  test.each<[string, () => unknown[]]>([
    ['a full batch whose last items are not there', () => [...signed, ...absent]],
    ['open items followed by one that is not there', () => [signed[0], signed[1], absent[0]]],
    ['open items followed by a malformed one', () => [signed[0], signed[1], { ...absent[0], amount: 'lots' }]],
    ['the same open item twice', () => [signed[0], signed[0]]],
  ])('%s is refused without checking a signature', async (_name, txs) => {
    await expect(acceptMetaClaims(store, { txs: txs(), instant: true })).rejects.toThrow(GatewayRefusal);
    expect(checks).not.toHaveBeenCalled();
    // The lookup marks items in memory before it meets an absent one; reading them back shows that
    // no mark was stored.
    expect(await store.claimItems(wallet)).toEqual([item(1), item(2)]);
  });

  test('a batch of open items has every signature checked, and a bad one last still refuses it all', async () => {
    expect(await acceptMetaClaims(store, { txs: [signed[0], signed[1]], instant: true })).toEqual({ status: 'queued', count: 2 });
    expect(checks).toHaveBeenCalledTimes(2);

    // The accepted batch queued both items. Without reopening them the next batch would stop at
    // the lookup and never reach the signatures.
    await store.setClaimItems(wallet, [item(1), item(2)]);
    await expect(acceptMetaClaims(store, { txs: [signed[0], { ...signed[1], signature: '0'.repeat(128) }], instant: true })).rejects.toThrow(/signature of 2-0x.* does not hold/);
    expect(await store.claimItems(wallet)).toEqual([item(1), item(2)]);
  });
});
