/**
 * The chain and gateway sources against the stand-in's chain and gateway (in process): the requests the
 * app sends are the ones the stand-in understands, and its answers read as the app expects.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { getAddressFromPrivateKey, getPubKeyFromPrivateKey, sign, toBech32Address } from '@zilliqa-js/crypto';

import { apiGateway, viewBlockConfig } from '@/App/config';
import { standinFetch } from '@/testing/standinFetch';

import { CONTRACTS } from '../../../standin/src/chainLedger';
import { metaClaimMessage } from '../../../standin/src/gateway';
import { handleRpc } from '../../../standin/src/rpc';
import { createSeededStore } from '../../../standin/src/seed';
import type { Store } from '../../../standin/src/store';
import { runTooling } from '../../../standin/src/testing';
import { encodeTransactionCore } from '../../../standin/src/txEncoding';

import { Blockchain } from './Blockchain';
import type { MetaClaim } from './types';
import { useClaimsQuery } from './useClaimsQuery';
import { useTolvBalance } from './useTolvBalance';
import { QUEUED_TX, useTransactions } from './useTransactions';

const privateKey = '1b0a3c3e2f9d8e7c6b5a493827161504f3e2d1c0b9a897867564534231201f0e';
/**
 * The public key and both address forms derive from the one private key, so signatures, claim
 * items and balances all belong to the same wallet.
 */
const pubkey = getPubKeyFromPrivateKey(privateKey);
const key = getAddressFromPrivateKey(privateKey).toLowerCase();
const bech32 = toBech32Address(key);

// One store for the file, back to its fresh start before each test.
const store: Store = createSeededStore({ now: () => new Date('2027-01-01T10:00:00Z'), seed: false });
const original = global.fetch;

afterAll(() => store.close());

// A new mock for each test starts with no recorded calls, which the lookups of the latest request
// rely on.
beforeEach(async () => {
  await store.reset();
  global.fetch = jest.fn(standinFetch(store));
});

afterEach(() => {
  global.fetch = original;
});

/**
 * The empty pubkey marks an item that is not queued yet; after an accepted meta-claim the signer's
 * key shows in its place.
 */
function item(epoch: number, amount: number) {
  return { epoch: { N: String(epoch) }, amount: { N: String(amount) }, root: { S: '0xroot' }, proof: { S: '' }, pubkey: { S: '' } };
}

/**
 * The nonce carries the epoch, which ties the claim to its item. The signature covers the four
 * fields of claim, so changing one of them afterwards would make it invalid; pubkey and id are
 * added outside the signed message.
 */
function metaClaim(epoch: number, amount: number, fee: number): MetaClaim {
  const claim = { to: key, amount: String(amount), fee: String(fee), nonce: String(epoch) };
  return { ...claim, pubkey, signature: sign(metaClaimMessage(claim), privateKey, pubkey), id: `${epoch}-${key}` };
}

it('reads the balances the stand-in holds for the wallet, ZIL included', async () => {
  expect(viewBlockConfig.xtolvAddress.toLowerCase()).toBe(CONTRACTS.xtolv);
  await runTooling(store, 'set-token-balances', { address: key, balances: { [`0x${CONTRACTS.xtolv}`]: '12345', [`0x${CONTRACTS.tolv}`]: '11250' } });
  // 12345 is 1.2345 and rounds down, 11250 is 1.125, an exact half, and goes up. No chain account
  // is set yet, which reads as "0" ZIL with no error.
  await expect(Blockchain().getTokenBalances(bech32)).resolves.toEqual({ xtolv: '1.23', tolv: '1.13', zil: '0', error: null });
  await runTooling(store, 'set-chain-account', { address: key, balance: '2500000000000' });
  // Whole ZIL are truncated, not rounded: 2.5 ZIL gives "2".
  await expect(Blockchain().getBalance(bech32)).resolves.toBe('2');

  const { result } = renderHook(() => useTolvBalance(bech32));
  await waitFor(() => expect(result.current.data).toEqual({ xtolv: '1.23', tolv: '1.13' }));
});

it('queues signed meta-claims, and the queued items show on the next claims request', async () => {
  await store.setClaimItems(key, [item(1, 12345), item(2, 5000)]);
  const claims = renderHook(() => useClaimsQuery(bech32));
  await waitFor(() => expect(claims.result.current.claims).toHaveLength(2));

  const txs = renderHook(() => useTransactions());
  act(() => txs.result.current.postTransactions([metaClaim(1, 12345, 1234), metaClaim(2, 5000, 500)], true));
  // The batch of two claims adds a single entry, since the gateway's answer covers the batch as a
  // whole and brings no transaction hash.
  await waitFor(() => expect(txs.result.current.txs).toEqual([{ tx: QUEUED_TX, status: 'pending' }]));

  // The claims were loaded before the batch was sent, so the queued state shows only after they
  // are asked for again.
  act(() => claims.result.current.refresh());
  await waitFor(() => expect(claims.result.current.claims.map((c) => c.pubkey?.S)).toEqual([pubkey, pubkey]));

  // The same meta-claims again: the items are queued already, the gateway refuses, nothing is added.
  const fetchMock = jest.mocked(global.fetch);
  // Epoch 1 is enough for the refusal, being already in the queue from the first batch.
  act(() => txs.result.current.postTransactions([metaClaim(1, 12345, 1234)], true));
  await waitFor(() => expect(fetchMock.mock.calls.at(-1)?.[0]).toBe(`${apiGateway}/metatransactions`));
  // The mock recorded the promise that fetch returned, so it is awaited to reach the response.
  const refusal = await fetchMock.mock.results.at(-1)?.value;
  expect(refusal.status).toBe(400);
  // Lets the hook finish handling the refusal. Without it the count could be checked before a
  // wrongly added entry had appeared.
  await act(async () => {});
  expect(txs.result.current.txs).toHaveLength(1);
});

it('follows a direct claim from pending to confirmed as the stand-in confirms it on its clock', async () => {
  // The balance is 1000 ZIL and the gas can cost at most 40000 * 2000000000 Qa, which is 80 ZIL.
  // With the account at nonce 0, the transaction below uses 1.
  await runTooling(store, 'set-chain-account', { address: key, balance: '1000000000000000', nonce: 0 });
  await store.setClaimItems(key, [item(1, 20000)]);
  // Kept as one text, because the signature covers it exactly as written and the request must send
  // the same characters.
  const data = JSON.stringify({
    _tag: 'ClaimMulti',
    params: [
      { vname: 'account', type: 'ByStr20', value: key },
      {
        vname: 'claims',
        type: 'List (Pair (Pair Uint32 Uint128) (List ByStr32))',
        value: [{ constructor: 'Pair', argtypes: ['Pair Uint32 Uint128', 'List ByStr32'], arguments: [{ constructor: 'Pair', argtypes: ['Uint32', 'Uint128'], arguments: ['1', '20000'] }, []] }],
      },
    ],
  });
  // The amounts are bigint for the binary encoding. JSON.stringify throws on a bigint, so the
  // request replaces all three with decimal texts of the same values; a different value there
  // would no longer match the signature.
  const core = { version: 65537, nonce: 1, toAddr: viewBlockConfig.distributorAddress, pubKey: pubkey, amount: 0n, gasPrice: 2_000_000_000n, gasLimit: 40_000n, code: '', data };
  const signature = sign(Buffer.from(encodeTransactionCore(core)), privateKey, pubkey);
  const sent = (await handleRpc(
    JSON.stringify({ id: '1', jsonrpc: '2.0', method: 'CreateTransaction', params: [{ ...core, amount: '0', gasPrice: '2000000000', gasLimit: '40000', signature, priority: false }] }),
    store,
  )) as { result: { TranID: string } };

  const { result } = renderHook(() => useTransactions());
  // The hook is given only the hash, so the later change of status has to come from asking the
  // chain.
  act(() => result.current.addTransaction(sent.result.TranID));
  act(() => result.current.refresh());
  // Waits for the refresh to settle, so that pending is the chain's answer as well as the starting
  // status.
  await act(async () => {});
  expect(result.current.txs).toEqual([{ tx: sent.result.TranID, status: 'pending' }]);

  // Time moves only in the store, so the confirmation needs no real waiting, and the refresh must
  // come after it to see the new status.
  await store.advance(20_000);
  act(() => result.current.refresh());
  await waitFor(() => expect(result.current.txs).toEqual([{ tx: sent.result.TranID, status: 'confirmed' }]));
  // The claimed 20000 arrive as 2.00 tokens, which shows that the confirmed transaction also moved
  // the balance. The other balances are left out of the comparison.
  await expect(Blockchain().getTokenBalances(bech32)).resolves.toMatchObject({ xtolv: '2.00' });
});
