/** @jest-environment node */
import { getAddressFromPrivateKey, getPubKeyFromPrivateKey, sign } from '@zilliqa-js/crypto';

import { CONTRACTS } from './chainLedger';
import { acceptMetaClaims, GatewayRefusal, MAX_BATCH_TXS, metaClaimBatches, metaClaimMessage, type MetaClaim } from './gateway';
import { handleRpc } from './rpc';
import { createSeededStore } from './seed';
import type { ClaimItem, Store } from './store';
import { runTooling } from './testing';
import { encodeTransactionCore } from './txEncoding';

/**
 * Ten in the morning UTC leaves exactly 14 hours to midnight, which the daily batch test counts
 * on.
 */
const NOW = new Date('2027-01-01T10:00:00.000Z');
// One store for the file, back to its fresh start before each test.
const store: Store = createSeededStore({ now: () => NOW, seed: false });
beforeEach(() => store.reset());
afterAll(() => store.close());

const privateKey = 'e19d05c5452598e24caad4a0d85a49146f7be089515c905ae6a19e8a578a6930';
const pubKey = getPubKeyFromPrivateKey(privateKey);
/**
 * Lower case with "0x" is the form in which the contract state lists its holders, so results can
 * be compared with `wallet` directly.
 */
const wallet = getAddressFromPrivateKey(privateKey).toLowerCase();

function rpc(method: string, params: unknown[]): Promise<{ result?: any; error?: { code: number; message: string } }> {
  return handleRpc(JSON.stringify({ id: '1', jsonrpc: '2.0', method, params }), store) as never;
}

/**
 * Numbers are held as text under `N`, as `claimText` reads them. The defaults describe an open
 * item: it has a root, its empty proof matches an empty proof list, and its empty `pubkey` means
 * that no meta-claim is queued for it.
 */
function item(epoch: number, amount: number, extra: Partial<Record<'root' | 'proof' | 'pubkey', string>> = {}): ClaimItem {
  return { epoch: { N: String(epoch) }, amount: { N: String(amount) }, root: { S: extra.root ?? '0xroot' }, proof: { S: extra.proof ?? '' }, pubkey: { S: extra.pubkey ?? '' } };
}

describe('chain RPC', () => {
  test('ZIL accounts set through the tooling route; an unknown account is refused as on the chain', async () => {
    await runTooling(store, 'set-chain-account', { address: wallet, balance: '2500000000000', nonce: 4 });
    // The address goes in without "0x" here but was set with it; `bare` brings both to the same
    // key.
    expect((await rpc('GetBalance', [wallet.slice(2)])).result).toEqual({ balance: '2500000000000', nonce: 4 });
    expect((await rpc('GetBalance', ['9'.repeat(40)])).error).toMatchObject({ code: -5 });
    await expect(runTooling(store, 'set-chain-account', { address: wallet, balance: '-1' })).rejects.toThrow();
  });

  test('token balances set per address make up the token contract state', async () => {
    await runTooling(store, 'set-token-balances', { address: wallet, balances: { [`0x${CONTRACTS.xtolv}`]: '12345' } });
    expect((await rpc('GetSmartContractState', [CONTRACTS.xtolv])).result).toEqual({ _balance: '0', balances: { [wallet]: '12345' } });
    // A holder of one token must not show up in the state of another, not even with a zero
    // balance.
    expect((await rpc('GetSmartContractState', [CONTRACTS.tolv])).result).toEqual({ _balance: '0', balances: {} });
  });

  test('refuses a batch of calls beyond its cap', async () => {
    // The whole batch gets one error object, not a list of 51 answers; -32600 is JSON-RPC's
    // "Invalid Request".
    const calls = Array.from({ length: 51 }, (_, id) => ({ id, jsonrpc: '2.0', method: 'GetNetworkId', params: [] }));
    expect(await handleRpc(JSON.stringify(calls), store)).toMatchObject({ error: { code: -32600 } });
  });
});

describe('signed transactions', () => {
  // Bytes and signature made by the chain's own client library for this key: our encoding must match them.
  const knownTx = {
    version: 65537,
    toAddr: '0x3333333333333333333333333333333333333333',
    nonce: 3,
    pubKey: '0246e7178dc8253201101e18fd6f6eb9972451d121fc57aa2a06dd5c111e58dc6a',
    amount: '0',
    gasPrice: '2000000000',
    gasLimit: '40000',
    code: '',
    data: '{"_tag":"ClaimMulti","params":[]}',
    signature:
      'e281cdee54f5904b47783aebd9d70920b2613f831b92954d8839255b9b0f133970310e20dbba799b5c29ca3ba49e8ac5f447eef3f9a2efb548c4caab3c8521de',
    priority: false,
  };

  // The encoder takes amount and gas as bigints, while the RPC call carries them as decimal text,
  // hence the replaced fields.
  test('encodes the core fields as the client library does', () => {
    const bytes = encodeTransactionCore({ ...knownTx, amount: 0n, gasPrice: 2_000_000_000n, gasLimit: 40_000n });
    expect(Buffer.from(bytes).toString('hex')).toBe(
      '0881800410031a14333333333333333333333333333333333333333322230a210246e7178dc8253201101e18fd6f6eb9972451d121fc57aa2a06dd5c111e58dc6a2a120a100000000000000000000000000000000032120a100000000000000000000000007735940038c0b8024a217b225f746167223a22436c61696d4d756c7469222c22706172616d73223a5b5d7d',
    );
    // Ties the key pair above to the fixed transaction, so `claimMulti` can reuse its `pubKey`
    // field and sign with `privateKey`.
    expect(pubKey).toBe(knownTx.pubKey);
  });

  /** A ClaimMulti from the wallet, signed with its key. */
  function claimMulti(nonce: number, claims: { epoch: string; amount: string; proof: string[] }[]) {
    // `claimMultiOf` walks this nesting by position: the outer pair holds the inner pair and the
    // proof, and the inner pair holds epoch and amount, both as text. Any other shape makes the
    // transaction fail when it confirms, not when it is sent.
    const data = JSON.stringify({
      _tag: 'ClaimMulti',
      params: [
        { vname: 'account', type: 'ByStr20', value: wallet },
        {
          vname: 'claims',
          type: 'List (Pair (Pair Uint32 Uint128) (List ByStr32))',
          value: claims.map((c) => ({
            constructor: 'Pair',
            argtypes: ['Pair Uint32 Uint128', 'List ByStr32'],
            arguments: [{ constructor: 'Pair', argtypes: ['Uint32', 'Uint128'], arguments: [c.epoch, c.amount] }, c.proof],
          })),
        },
      ],
    });
    // Nonce and data are part of the signed bytes, so they must be in place before signing. The
    // signature added last replaces the one copied from `knownTx`, which holds only for its own
    // bytes.
    const tx = { ...knownTx, nonce, data };
    const bytes = encodeTransactionCore({ ...tx, amount: 0n, gasPrice: 2_000_000_000n, gasLimit: 40_000n });
    return { ...tx, signature: sign(Buffer.from(bytes), privateKey, pubKey) };
  }

  test('accepts the client-signed transaction, finds it only once confirmed on the clock, and charges the gas', async () => {
    await runTooling(store, 'set-chain-account', { address: wallet, balance: '100000000000000', nonce: 2 });
    const sent = await rpc('CreateTransaction', [knownTx]);
    expect(sent.error).toBeUndefined();
    const id: string = sent.result.TranID;
    expect(id).toMatch(/^[0-9a-f]{64}$/);
    // Gas is charged in full on acceptance, before the confirmation: 2000000000 * 40000 is
    // 80000000000000, which leaves 20000000000000. The nonce moves from 2 to 3 in the same step.
    expect((await rpc('GetBalance', [wallet.slice(2)])).result).toEqual({ balance: String(100000000000000 - 2000000000 * 40000), nonce: 3 });
    expect((await rpc('GetTransaction', [id])).error).toMatchObject({ code: -20 });
    // This is the default `CONFIRM_DELAY_MS`, so the confirmation job is just due.
    await store.advance(20_000);
    // No claims in the call: the distributor refuses it.
    expect((await rpc('GetTransaction', [id])).result).toMatchObject({ ID: id, receipt: { success: false } });
  });

  // The number in each row is the account's nonce. `knownTx` carries nonce 3, so 2 makes it the
  // next one, and 5 would call for 6. Version 131073 is 2 * 65536 + 1, which means network 2 with
  // message version 1, where the ledger takes network 1 only.
  test.each<[string, (tx: typeof knownTx) => unknown, number]>([
    ['a changed amount breaks the signature', (tx) => ({ ...tx, amount: '1' }), 2],
    // The crypto library throws on a value that is no curve scalar; the node answers with a refusal.
    ['a signature of zeros', (tx) => ({ ...tx, signature: '0'.repeat(128) }), 2],
    ['a nonce that is not the next one', (tx) => tx, 5],
    ['another network', (tx) => ({ ...tx, version: 131073 }), 2],
    ['a gas price below the minimum', (tx) => ({ ...tx, gasPrice: '1' }), 2],
    ['a malformed field', (tx) => ({ ...tx, toAddr: 'zil1nope' }), 2],
  ])('refuses %s and changes nothing', async (_label, change, nonce) => {
    await runTooling(store, 'set-chain-account', { address: wallet, balance: '100000000000000', nonce });
    expect((await rpc('CreateTransaction', [change(knownTx)])).error).toBeDefined();
    expect((await rpc('GetBalance', [wallet.slice(2)])).result).toEqual({ balance: '100000000000000', nonce });
    // A refused transaction must not leave a confirmation job behind, or it would still take
    // effect later on the clock.
    expect(await store.pendingJobs()).toEqual([]);
  });

  // The balance covers the gas of both sends, 80000000000000 each, so the second one can fail only
  // for its claims.
  test('a confirmed ClaimMulti pays the open items in XTOLV and removes them; a stale one fails', async () => {
    await runTooling(store, 'set-chain-account', { address: wallet, balance: '1000000000000000', nonce: 0 });
    // The stored proof is comma-joined text, which `payClaims` compares with the call's joined
    // list. Item 3 has no root, so it could not be paid; it is there to show that unclaimed items
    // stay.
    await store.setClaimItems(wallet, [item(1, 12345, { proof: '0xaa,0xbb' }), item(2, 5000), item(3, 7, { root: '' })]);
    const claims = [
      { epoch: '1', amount: '12345', proof: ['0xaa', '0xbb'] },
      { epoch: '2', amount: '5000', proof: [] },
    ];
    const first = (await rpc('CreateTransaction', [claimMulti(1, claims)])).result.TranID;
    await store.advance(20_000);
    expect((await rpc('GetTransaction', [first])).result.receipt.success).toBe(true);
    expect(await store.claimItems(wallet)).toEqual([item(3, 7, { root: '' })]);
    expect(await store.tokenBalances(wallet)).toEqual({ [CONTRACTS.xtolv]: '17345' });

    // With the new nonce 2 the node accepts this call and returns an id. It fails only at
    // confirmation, when `payClaims` no longer finds the items, and then nothing is credited a
    // second time.
    const again = (await rpc('CreateTransaction', [claimMulti(2, claims)])).result.TranID;
    await store.advance(20_000);
    expect((await rpc('GetTransaction', [again])).result.receipt.success).toBe(false);
    expect(await store.tokenBalances(wallet)).toEqual({ [CONTRACTS.xtolv]: '17345' });
  });
});

describe('meta-claims at the gateway', () => {
  // The epoch serves as the claim's nonce and as the first part of its id. The receiver is
  // `wallet` whatever the key, so passing another key gives a signature that holds for its own
  // public key but not for the wallet's owner.
  function metaClaim(epoch: number, amount: number, fee: number, key = privateKey): MetaClaim {
    const signer = getPubKeyFromPrivateKey(key);
    const claim = { to: wallet, amount: String(amount), fee: String(fee), nonce: String(epoch) };
    return { ...claim, pubkey: signer, signature: sign(metaClaimMessage(claim), key, signer), id: `${epoch}-${wallet}` };
  }

  // The message is five digests of 32 bytes, so bytes 64 to 96 are the third. The two claims
  // differ in all four values, which shows that this digest depends on none of them.
  test('signs over 160 bytes whose third digest is the same for every claim', () => {
    const a = metaClaimMessage({ to: wallet, amount: '1', fee: '0', nonce: '1' });
    const b = metaClaimMessage({ to: `0x${'1'.repeat(40)}`, amount: '9', fee: '3', nonce: '7' });
    expect(a).toHaveLength(160);
    expect(a.subarray(64, 96)).toEqual(b.subarray(64, 96));
  });

  test('queues signed meta-claims for open items, then pays them less the fee when an instant batch settles', async () => {
    await store.setClaimItems(wallet, [item(1, 12345), item(2, 5000), item(3, 9)]);
    expect(await acceptMetaClaims(store, { txs: [metaClaim(1, 12345, 1234), metaClaim(2, 5000, 500)], instant: true })).toEqual({ status: 'queued', count: 2 });
    // The signer's public key on an item marks it as queued. The items themselves stay listed
    // until the batch settles.
    expect((await store.claimItems(wallet)).map((i) => i.pubkey)).toEqual([{ S: pubKey }, { S: pubKey }, { S: '' }]);
    await store.advance(60_000);
    expect(await store.claimItems(wallet)).toEqual([item(3, 9)]);
    // The wallet gets 11111 + 4500 = 15611; the fees are not credited to it.
    expect(await store.tokenBalances(wallet)).toEqual({ [CONTRACTS.xtolv]: String(12345 - 1234 + 5000 - 500) });
  });

  test('a daily batch settles at the next 00:00 UTC', async () => {
    await store.setClaimItems(wallet, [item(1, 100)]);
    await acceptMetaClaims(store, { txs: [metaClaim(1, 100, 10)], instant: false });
    // From 10:00 to midnight is 14 hours, so this stops one millisecond short. The next step lands
    // exactly on 00:00, which must already count as due.
    await store.advance(14 * 3600_000 - 1);
    expect(await store.claimItems(wallet)).toHaveLength(1);
    await store.advance(1);
    expect(await store.claimItems(wallet)).toEqual([]);
  });

  // A usable private key other than the wallet's, so that signing works and the refusal comes from
  // the gateway.
  const other = 'a'.repeat(64);
  // The bodies are functions, so the signing is done inside each test and not while the table is
  // built.
  test.each<[string, () => unknown]>([
    ['a meta-claim signed by another key', () => ({ txs: [metaClaim(1, 100, 0, other)], instant: true })],
    ['a signature over other values', () => ({ txs: [{ ...metaClaim(1, 100, 0), fee: '1' }], instant: true })],
    ['a signature of zeros', () => ({ txs: [{ ...metaClaim(1, 100, 0), signature: '0'.repeat(128) }], instant: true })],
    ['an item that is not there', () => ({ txs: [metaClaim(9, 100, 0)], instant: true })],
    ['an item already queued', () => ({ txs: [metaClaim(2, 50, 0)], instant: true })],
    ['an item without a root', () => ({ txs: [metaClaim(3, 70, 0)], instant: true })],
    ['one good and one bad meta-claim', () => ({ txs: [metaClaim(1, 100, 0), metaClaim(9, 100, 0)], instant: true })],
    ['the same meta-claim twice', () => ({ txs: [metaClaim(1, 100, 0), metaClaim(1, 100, 0)], instant: true })],
    ['a fee above the amount', () => ({ txs: [metaClaim(1, 100, 101)], instant: true })],
    ['an id of another wallet', () => ({ txs: [{ ...metaClaim(1, 100, 0), id: '1-0x00' }], instant: true })],
    ['an empty batch', () => ({ txs: [], instant: true })],
    ['a batch beyond its cap', () => ({ txs: Array(MAX_BATCH_TXS + 1).fill(metaClaim(1, 100, 0)), instant: true })],
    ['no instant flag', () => ({ txs: [metaClaim(1, 100, 0)] })],
  ])('refuses %s and queues nothing', async (_label, body) => {
    // The rows refer to these by epoch: 1 is open, 2 is already queued, 3 has no root, and 9 does
    // not exist.
    const items = [item(1, 100), item(2, 50, { pubkey: pubKey }), item(3, 70, { root: '' })];
    await store.setClaimItems(wallet, items);
    await expect(acceptMetaClaims(store, body())).rejects.toThrow(GatewayRefusal);
    // In the mixed batch this proves that all or nothing is queued: item 1 must not keep the
    // signer's key when its neighbour is refused.
    expect(await store.claimItems(wallet)).toEqual(items);
    expect(await metaClaimBatches(store)).toEqual([]);
    expect(await store.pendingJobs()).toEqual([]);
  });

  // With room for two, the third batch pushes out the one for epoch 0, and the rest come back
  // oldest first. The batches are sent one after another because that order decides which is
  // dropped.
  test('keeps only the latest batches', async () => {
    store.changeSetting('gatewayStoredBatches', 2);
    await store.setClaimItems(wallet, [item(0, 10), item(1, 10), item(2, 10)]);
    for (const epoch of [0, 1, 2]) await acceptMetaClaims(store, { txs: [metaClaim(epoch, 10, 0)], instant: false });
    expect((await metaClaimBatches(store)).map((batch) => batch.txs[0].nonce)).toEqual(['1', '2']);
  });
});
