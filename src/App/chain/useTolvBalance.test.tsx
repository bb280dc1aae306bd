/*
 * Covers how the balance state counts failures and how the hook reads balances for a wallet that
 * may change. The first group calls the reducer directly with hand-made states; the second mounts
 * the hook over the fake network, whose contract tables supply the balances. Setting a reply
 * override for `GetSmartContractState` makes reads fail until it is deleted. Failures are counted
 * in the hook's state across refreshes and address changes, so several tests first build up five
 * failed reads before checking the sixth.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { viewBlockConfig } from '@/App/config';

import { installTestNetwork, testWallet } from './testNetwork';
import { initialTolvBalanceState, tolvBalanceReducer, useTolvBalance, type TolvBalanceState } from './useTolvBalance';

const network = installTestNetwork();
const walletA = testWallet('a');
const walletB = testWallet('b');
/**
 * The fake finds contract states by lower-case address, so the table keys must be in that form.
 */
const xtolv = viewBlockConfig.xtolvAddress.toLowerCase();
const tolv = viewBlockConfig.tolvAddress.toLowerCase();

/**
 * Merges into the balances already there, so a second call for another wallet keeps the first
 * one's holdings. Amounts are raw integer texts: "10000" reads back as "1.00".
 */
function holdings(key: string, x: string, t: string) {
  network.contracts[xtolv] = { balances: { ...(network.contracts[xtolv] as { balances?: object })?.balances, [key]: x } };
  network.contracts[tolv] = { balances: { ...(network.contracts[tolv] as { balances?: object })?.balances, [key]: t } };
}

describe('balance state', () => {
  const failure = new Error('chain away');
  // A state as it stands once a read has ended, with `counter` failures so far.
  const after = (counter: number, extra: Partial<TolvBalanceState> = {}): TolvBalanceState => ({
    ...initialTolvBalanceState,
    errorCounter: counter,
    loading: false,
    ...extra,
  });

  // The error shows when the raised counter exceeds 5: 4 + 1 = 5 keeps it null, 5 + 1 = 6 shows
  // it. Since a good read leaves the counter at 6, the next failure makes it 7 and shows without
  // another five hidden ones.
  it.each<[string, TolvBalanceState, Parameters<typeof tolvBalanceReducer>[1], Partial<TolvBalanceState>]>([
    ['the fifth failure stays hidden', after(4), { action: 'failedToFetch', error: failure }, { errorCounter: 5, error: null }],
    ['the sixth failure shows', after(5), { action: 'failedToFetch', error: failure }, { errorCounter: 6, error: failure }],
    ['a good read clears the error and keeps the counter', after(6, { error: failure }), { action: 'gotBalance', tolv: '1.00', xtolv: '2.00' }, { errorCounter: 6, error: null, tolv: '1.00', xtolv: '2.00' }],
    ['a failure after that shows at once', after(6), { action: 'failedToFetch', error: failure }, { errorCounter: 7, error: failure }],
    ['a failure keeps the balances', after(0, { xtolv: '3.00' }), { action: 'failedToFetch', error: failure }, { xtolv: '3.00', errorCounter: 1 }],
    ['a refresh flips the flag and loads, keeping the rest', after(2, { xtolv: '3.00' }), { action: 'refresh' }, { refresh: true, loading: true, errorCounter: 2, xtolv: '3.00' }],
    ['no wallet resets everything', after(7, { error: failure, xtolv: '3.00', refresh: true }), { action: 'noWallet' }, after(0)],
    ['an unknown action changes nothing', after(3), { action: 'other' } as never, after(3)],
  ])('%s', (_label, state, action, expected) => {
    // The expected fields are laid over the old state and the whole is compared, so a field the
    // row doesn't name must stay as it was.
    expect(tolvBalanceReducer(state, action)).toEqual({ ...state, ...expected });
  });
});

describe('useTolvBalance', () => {
  it('without an address ends loading at once with zeros and asks nothing', async () => {
    const { result } = renderHook(() => useTolvBalance(null));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ data: { tolv: '0.00', xtolv: '0.00' }, error: null });
    expect(network.requests).toEqual([]);
  });

  it('reads the two token balances of the wallet', async () => {
    holdings(walletA.key, '12345', '50');
    const { result } = renderHook(() => useTolvBalance(walletA.bech32));
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Four decimals are cut to two with rounding: 12345 is 1.2345 and gives "1.23", while 50 is
    // 0.0050 and rounds up to "0.01".
    expect(result.current.data).toEqual({ xtolv: '1.23', tolv: '0.01' });
  });

  it('hides five failed reads, shows the sixth, and clears it after a good read', async () => {
    network.rpcReplies.GetSmartContractState = 'offline';
    const { result } = renderHook(() => useTolvBalance(walletA.bech32));
    // Each pass checks one failed read and then starts the next, so the refresh of the fifth pass
    // starts the sixth read, the one that shows the error.
    for (let read = 1; read <= 5; read++) {
      await waitFor(() => expect(result.current.loading).toBe(false));
      expect(result.current).toMatchObject({ error: null, data: { tolv: '0.00', xtolv: '0.00' } });
      // The refresh sets `loading` back to true before `act` returns, so the next wait can't pass
      // on the previous read's result.
      act(() => result.current.refresh());
    }
    await waitFor(() => expect(result.current.error).toBeInstanceOf(Error));

    // An override wins over the contract tables, so it has to go before the new holdings can be
    // read.
    delete network.rpcReplies.GetSmartContractState;
    holdings(walletA.key, '20000', '10000');
    act(() => result.current.refresh());
    await waitFor(() => expect(result.current.data.xtolv).toBe('2.00'));
    expect(result.current.error).toBeNull();
  });

  it('reads again for a new address without resetting the failure count', async () => {
    network.rpcReplies.GetSmartContractState = 'offline';
    const { result, rerender } = renderHook(({ address }: { address?: string }) => useTolvBalance(address), { initialProps: { address: walletA.bech32 } });
    for (let read = 1; read <= 5; read++) {
      await waitFor(() => expect(result.current.loading).toBe(false));
      // No refresh after the fifth read: the sixth has to come from the address change alone.
      if (read < 5) act(() => result.current.refresh());
    }
    const asked = network.requests.length;
    rerender({ address: walletB.bech32 });
    await waitFor(() => expect(result.current.error).toBeInstanceOf(Error));
    // The new address leads to one more request, so the error shown comes from a single further
    // read and not from a repeated one.
    expect(network.requests).toHaveLength(asked + 1);
  });

  it('reads when the address arrives later, without raising loading again', async () => {
    holdings(walletA.key, '10000', '0');
    const { result, rerender } = renderHook(({ address }: { address?: string }) => useTolvBalance(address), { initialProps: {} });
    await waitFor(() => expect(result.current.loading).toBe(false));
    rerender({ address: walletA.bech32 });
    // An address change starts a read without dispatching `refresh`, and `loading` is raised only
    // by that action, so it stays false from the no-wallet state.
    expect(result.current.loading).toBe(false);
    await waitFor(() => expect(result.current.data.xtolv).toBe('1.00'));
  });

  it("drops a read that a newer one replaced, so an old wallet's balance never shows", async () => {
    holdings(walletA.key, '10000', '0');
    holdings(walletB.key, '20000', '0');
    let releaseA = () => {};
    const heldA = new Promise<void>((resolve) => (releaseA = resolve));
    // A request is recorded before this hook runs, so a length of 1 picks out the very first one,
    // wallet A's. Wallet B's requests pass straight through.
    network.before = (request) => (JSON.stringify(request.body).includes(xtolv) && network.requests.length === 1 ? heldA : undefined);
    const { result, rerender } = renderHook(({ address }: { address?: string }) => useTolvBalance(address), { initialProps: { address: walletA.bech32 } });
    rerender({ address: walletB.bech32 });
    await waitFor(() => expect(result.current.data.xtolv).toBe('2.00'));
    // Wallet A's read can go on only now, after B's balance is shown. Its effect was cleaned up by
    // the rerender, so its "1.00" must not replace "2.00".
    await act(async () => releaseA());
    expect(result.current.data.xtolv).toBe('2.00');
  });
});
