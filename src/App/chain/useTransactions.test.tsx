/*
 * Follows claim transactions through the hook: signed batches posted to the gateway, and direct
 * claims whose status is looked up on the chain. A direct claim enters the list as pending and
 * changes only when a refresh starts a check, so tests add the entry, put a record in the fake's
 * transaction table and then refresh. Batches get an entry once the gateway accepts them, and that
 * entry takes no part in the lookups. The later tests hold replies back to change the list while a
 * check is under way.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { apiGateway } from '@/App/config';

import { installTestNetwork } from './testNetwork';
import type { MetaClaim } from './types';
import { QUEUED_TX, transactionsReducer, initialTransactionsState, useTransactions } from './useTransactions';

const network = installTestNetwork();
/**
 * The fake's transaction table is keyed by the bare id, here 64 hexadecimal digits without "0x".
 */
const idA = 'a1'.repeat(32);
const idB = 'b2'.repeat(32);
const metaClaim: MetaClaim = { pubkey: '02ab', to: `0x${'d'.repeat(40)}`, amount: '500', fee: '0', nonce: '4', signature: 'sig', id: `4-0x${'d'.repeat(40)}` };

const posts = () => network.requests.filter((r) => r.url === `${apiGateway}/metatransactions`);
/**
 * An empty async `act` lets waiting promise callbacks and the state updates they cause run. Tests
 * use it where nothing should change and there is no new value to wait for.
 */
const settle = () => act(async () => {});

describe('useTransactions', () => {
  it('queues a batch: one POST of {txs, instant}, then one pending entry', async () => {
    const { result } = renderHook(() => useTransactions());
    act(() => result.current.postTransactions([metaClaim], true));
    await waitFor(() => expect(result.current.txs).toEqual([{ tx: QUEUED_TX, status: 'pending' }]));
    expect(posts()).toEqual([
      expect.objectContaining({ method: 'POST', headers: { 'Content-Type': 'application/json' }, credentials: 'omit', body: { txs: [metaClaim], instant: true } }),
    ]);
    expect(result.current.error).toBeNull();
  });

  // The last column is the number of POSTs expected: an empty batch stops before the gateway call,
  // while a refused or unsendable one is tried once and leaves no entry.
  it.each([
    ['an empty batch sends nothing', [], { json: {} }, 0],
    ['a batch the gateway refuses adds nothing', [metaClaim], { status: 400, json: { error: 'bad batch' } }, 1],
    ['a batch that cannot be sent adds nothing', [metaClaim], 'offline' as const, 1],
  ])('%s', async (_label, txs, reply, sent) => {
    network.metaReply = reply;
    const { result } = renderHook(() => useTransactions());
    act(() => result.current.postTransactions(txs, false));
    await settle();
    expect(posts()).toHaveLength(sent);
    expect(result.current.txs).toEqual([]);
  });

  it.each([
    ['mined and successful turns confirmed', { receipt: { success: true } }, 'confirmed'],
    ['mined and failed turns failed', { receipt: { success: false } }, 'failed'],
    ['a record without a receipt turns failed', {}, 'failed'],
  ])('a direct claim %s', async (_label, record, status) => {
    const { result } = renderHook(() => useTransactions());
    act(() => result.current.addTransaction(idA));
    expect(result.current.txs).toEqual([{ tx: idA, status: 'pending' }]);
    // Adding the entry starts no lookup, so the record can still be placed after it, as long as it
    // is there before the refresh.
    network.transactions[idA] = { ID: idA, ...record };
    act(() => result.current.refresh());
    await waitFor(() => expect(result.current.txs).toEqual([{ tx: idA, status }]));
  });

  // idA has no record yet, so its lookup fails while idB's succeeds. The lookups are settled one
  // by one, so the failure leaves idA pending and idB still gets its status.
  it('a queued batch and a claim not mined yet do not hold back the status of the others', async () => {
    const { result } = renderHook(() => useTransactions());
    act(() => result.current.postTransactions([metaClaim], true));
    await waitFor(() => expect(result.current.txs).toHaveLength(1));
    act(() => {
      result.current.addTransaction(idA);
      result.current.addTransaction(idB);
    });
    network.transactions[idB] = { ID: idB, receipt: { success: true } };
    act(() => result.current.refresh());
    await waitFor(() => expect(result.current.txs[2].status).toBe('confirmed'));
    expect(result.current.txs).toEqual([
      { tx: QUEUED_TX, status: 'pending' },
      { tx: idA, status: 'pending' },
      { tx: idB, status: 'confirmed' },
    ]);
    const looked = network.requests.filter((r) => r.rpc === 'GetTransaction').map((r) => (r.body as { params: string[] }).params[0]);
    // Both sides are sorted because the order of the lookups doesn't matter. Equal lists also show
    // that each id was asked for once and the queued entry not at all.
    expect(looked.sort()).toEqual([idA, idB].sort());

    network.transactions[idA] = { ID: idA, receipt: { success: false } };
    // This check asks for idA alone, as idB is no longer pending.
    act(() => result.current.refresh());
    await waitFor(() => expect(result.current.txs[1].status).toBe('failed'));
  });

  it('keeps an entry added during a check, and a check does not bring back a cleared list', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    network.before = (request) => (request.rpc === 'GetTransaction' ? held : undefined);
    network.transactions[idA] = { ID: idA, receipt: { success: true } };
    const { result } = renderHook(() => useTransactions());
    act(() => result.current.addTransaction(idA));
    // The check takes its list when it starts, with idA in it, and then waits on the held reply.
    // idB arrives after that and stays pending when the results are applied.
    act(() => result.current.refresh());
    act(() => result.current.addTransaction(idB));
    await act(async () => release());
    await waitFor(() => expect(result.current.txs[0].status).toBe('confirmed'));
    expect(result.current.txs[1]).toEqual({ tx: idB, status: 'pending' });

    // The first promise is already resolved and can't hold anything again, so the second check
    // needs a new one, with `release` now pointing to it.
    const second = new Promise<void>((resolve) => (release = resolve));
    network.before = (request) => (request.rpc === 'GetTransaction' ? second : undefined);
    network.transactions[idB] = { ID: idB, receipt: { success: true } };
    act(() => result.current.refresh());
    act(() => result.current.clearTransactions());
    expect(result.current.txs).toEqual([]);
    // The result for idB arrives after the clear. Results are matched against the list as it is by
    // then, and an empty list has no entry to update.
    await act(async () => release());
    await settle();
    expect(result.current.txs).toEqual([]);
  });

  it('an unknown action changes nothing', () => {
    expect(transactionsReducer(initialTransactionsState, { action: 'other' } as never)).toBe(initialTransactionsState);
  });
});
