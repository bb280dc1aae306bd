/*
 * Drives the claims hook and its reducer through a fake network that stands in for `fetch`. A test
 * first puts a reply under the wallet's account key, then mounts the hook, waits for `loading` to
 * drop and reads the claims and error it settled on. The reply tables are looked up at request
 * time, so a reply swapped between two refreshes changes what the next request gets. Recorded
 * requests show what was asked, or that nothing was.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { apiGateway } from '@/App/config';

import { claimItem, installTestNetwork, testWallet } from './testNetwork';
import { claimsReducer, initialClaimsState, useClaimsQuery } from './useClaimsQuery';

const network = installTestNetwork();
const wallet = testWallet('c');

/**
 * The address goes in as a prop, so null and a bech32 text take the same path into the hook.
 */
function hold(address?: string | null) {
  return renderHook(({ a }: { a?: string | null }) => useClaimsQuery(a), { initialProps: { a: address } });
}

describe('useClaimsQuery', () => {
  it('without a wallet asks nothing and reports an empty list, not loading, no error', async () => {
    const { result } = hold(null);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ claims: [], error: null });
    expect(network.requests).toEqual([]);
  });

  // The fake looks claims up by the `address` query value, so a request with the bech32 form would
  // get the default empty list and fail here.
  it('asks for the lower-case base16 address, without credentials', async () => {
    const items = [claimItem(1, 12345, 'root', ''), claimItem(2, 10000, '', '')];
    network.claims[wallet.key] = { json: items };
    const { result } = hold(wallet.bech32);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ claims: items, error: null });
    expect(network.requests).toEqual([
      expect.objectContaining({ url: `${apiGateway}/claims?address=${wallet.key}`, method: 'GET', credentials: 'omit', headers: {} }),
    ]);
    expect(wallet.key).toMatch(/^0x[0-9a-f]{40}$/);
  });

  // JSON null counts as no claims, but an object under status 200 is an error, and so is a proper
  // list under 503: both status and body must fit.
  it.each<[string, (typeof network.claims)[string], 'error' | 'none']>([
    ['an empty list', { json: [] }, 'none'],
    ['JSON null', { json: null }, 'none'],
    ['an error body with an error status', { status: 500, json: { error: 'internal error' } }, 'error'],
    ['an error body with a success status', { json: { message: 'Forbidden' } }, 'error'],
    ['a body that is not JSON', { status: 502, text: '<html>Bad gateway</html>' }, 'error'],
    ['a list under an error status', { status: 503, json: [claimItem(1, 1)] }, 'error'],
    ['no connection', 'offline', 'error'],
  ])('%s', async (_label, reply, expected) => {
    network.claims[wallet.key] = reply;
    const { result } = hold(wallet.bech32);
    await waitFor(() => expect(result.current.loading).toBe(false));
    if (expected === 'error') {
      expect(result.current.error).toBeInstanceOf(Error);
      expect(result.current.claims).toEqual([]);
    } else {
      expect(result.current).toMatchObject({ claims: [], error: null });
    }
  });

  it('fails without a request for an address whose checksum is wrong', async () => {
    // The last character becomes q, or p if it was q already, so the text differs from the valid
    // one while staying within the bech32 alphabet.
    const broken = `${wallet.bech32.slice(0, -1)}${wallet.bech32.endsWith('q') ? 'p' : 'q'}`;
    const { result } = hold(broken);
    await waitFor(() => expect(result.current.error).toBeInstanceOf(Error));
    // The address is converted before the fetch but inside the same try block, so a bad checksum
    // surfaces as an ordinary failure.
    expect(network.requests).toEqual([]);
  });

  it('keeps earlier claims through a failed refresh, and a later success clears the error', async () => {
    const items = [claimItem(4, 500, 'root', '')];
    network.claims[wallet.key] = { json: items };
    const { result } = hold(wallet.bech32);
    await waitFor(() => expect(result.current.claims).toEqual(items));

    network.claims[wallet.key] = { status: 500, json: { error: 'x' } };
    act(() => result.current.refresh());
    // Loading rises as soon as the refresh is dispatched, which lets the later waits tell the new
    // answer from the old one.
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.error).toBeInstanceOf(Error));
    expect(result.current.claims).toEqual(items);

    network.claims[wallet.key] = { json: [] };
    act(() => result.current.refresh());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ claims: [], error: null });
  });

  it('an unknown action changes nothing', () => {
    // `toBe` asks for the same object, not an equal copy, so React has no changed state to render.
    expect(claimsReducer(initialClaimsState, { action: 'other' } as never)).toBe(initialClaimsState);
  });
});
