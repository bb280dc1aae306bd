/*
 * Runs the hook with the global fetch and the platform ports replaced, so each query passes
 * through the client's real chain of authorisation, error reporting and HTTP. The tests then look
 * at both ends: what reached fetch, the pinned fetch or the crash reporter, and what the hook
 * returns as its network error. A successful answer and a signed-in user are set up before each
 * test; a test that needs other conditions changes the fakes before it sends its query.
 */
import { gql } from '@apollo/client';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { apiConfig } from '@/App/config';
import { fakes } from '@/testing/portFakes';

import { useApiClient } from './useApiClient';

/**
 * Takes no variables, so repeated queries share one cache entry, and a test that needs a second
 * request has to ask for network-only.
 */
const PING = gql`
  query ping {
    configs(limit: 1) {
      id
    }
  }
`;

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

let fetchMock: jest.SpiedFunction<typeof fetch>;

beforeEach(() => {
  // An implementation rather than one fixed value, so each request gets a fresh Response; a body
  // can be read only once.
  fetchMock = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => json({ data: { configs: [] } }));
  fakes.auth.signInAs({ uid: 'u1', email: 'a@b.c' });
});

// Puts the real fetch back, so the next test's spy starts with no recorded calls.
afterEach(() => fetchMock.mockRestore());

/**
 * Names are lowercased because header names are case-insensitive. Expects a plain object, as the
 * HTTP link passes; missing headers give an empty record.
 */
function headersOf(init: RequestInit | undefined): Record<string, string> {
  return Object.fromEntries(Object.entries((init?.headers ?? {}) as Record<string, string>).map(([k, v]) => [k.toLowerCase(), v]));
}

// The HTTP transport's own content headers; everything else is what the app adds.
const TRANSPORT_HEADERS = ['accept', 'content-type'];

test('each request carries exactly one added header: authorization with the current token', async () => {
  const { result } = renderHook(() => useApiClient(false));
  await result.current.client.query({ query: PING, fetchPolicy: 'network-only' });
  // With the default policy this second query would be answered from the cache, and there would be
  // one fetch instead of two.
  await result.current.client.query({ query: PING, fetchPolicy: 'network-only' });

  expect(fetchMock).toHaveBeenCalledTimes(2);
  const [url, init] = fetchMock.mock.calls[0]!;
  expect(String(url)).toBe(apiConfig.endpointUrl);
  const added = Object.entries(headersOf(init)).filter(([k]) => !TRANSPORT_HEADERS.includes(k));
  expect(added).toEqual([['authorization', 'Bearer token-u1-1']]);
  // asked anew before every request, never forced
  const tokenCalls = fakes.auth.calls.filter((c) => c.method === 'getIdToken');
  expect(tokenCalls.map((c) => c.args)).toEqual([[false], [false]]);
});

test('without a signed-in user the request fails before it is sent', async () => {
  // Undoes the sign-in made before each test, so the authorisation link finds no token and throws.
  fakes.auth.reset();
  const { result } = renderHook(() => useApiClient(false));
  await expect(result.current.client.query({ query: PING })).rejects.toThrow(/signed-in user/);
  expect(fetchMock).not.toHaveBeenCalled();
  // The authorisation link stands ahead of the error link, which sees only failures from the links
  // after it, so this failure never reaches the network-error state.
  expect(result.current.networkError).toBeNull();
});

test('two GraphQL errors give two crash reports tagged graphql with the install id', async () => {
  fakes.deviceInfo.uniqueId = 'install-42';
  fetchMock.mockImplementation(async () =>
    json({ data: null, errors: [{ message: 'first' }, { message: 'second', extensions: { code: 'x' } }] }),
  );
  const { result } = renderHook(() => useApiClient(false));
  await act(async () => {
    await expect(result.current.client.query({ query: PING })).rejects.toThrow();
  });

  // The error link does not hold the response back for the install id, so the query can reject
  // before the reports are made; hence the wait.
  await waitFor(() => expect(fakes.crashReporter.reports).toHaveLength(2));
  expect(fakes.crashReporter.reports.map((r) => [(r.error as Error).message, r.tags])).toEqual([
    ['first', { method: 'graphql', install_id: 'install-42' }],
    ['second', { method: 'graphql', install_id: 'install-42' }],
  ]);
  // As a context of the report, which the crash service keeps (a plain-object cause is dropped).
  expect(fakes.crashReporter.reports[1]!.contexts).toEqual({ error: { message: 'second', extensions: { code: 'x' } } });
  expect(result.current.networkError).toBeNull();
});

describe('network-error state', () => {
  // The second column is what the hook is told to ignore, the third whether the failure must then
  // show: the one is the negation of the other.
  test.each([
    ['foreground', false, true],
    ['background', true, false],
  ])('a network failure in the %s (ignoreNetworkError %s) sets the state: %s', async (_where, ignore, expectSet) => {
    // A rejected fetch is neither a GraphQL nor a protocol error, which is how the error link
    // recognises a network failure.
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    const { result } = renderHook(() => useApiClient(ignore));
    await act(async () => {
      await expect(result.current.client.query({ query: PING })).rejects.toThrow('Network request failed');
    });
    if (expectSet) expect(result.current.networkError?.message).toBe('Network request failed');
    else expect(result.current.networkError).toBeNull();
    // a network error is not a crash report
    expect(fakes.crashReporter.reports).toHaveLength(0);
  });

  test('follows the app state at the time of the failure, and a GraphQL-only error clears it', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    const { result, rerender } = renderHook(({ ignore }: { ignore: boolean }) => useApiClient(ignore), {
      initialProps: { ignore: true },
    });
    const first = result.current.client;
    // The flag changes after the client was built. Had the link kept the value from the first
    // render, true, the failure below would leave the state null.
    rerender({ ignore: false });
    expect(result.current.client).toBe(first);
    await act(async () => {
      await result.current.client.query({ query: PING }).catch(() => undefined);
    });
    expect(result.current.networkError).not.toBeNull();

    // An answer with errors arrived over a working network, so the error link passes null and the
    // earlier failure is cleared.
    fetchMock.mockImplementation(async () => json({ errors: [{ message: 'denied' }] }));
    await act(async () => {
      await result.current.client.query({ query: PING, fetchPolicy: 'network-only' }).catch(() => undefined);
    });
    expect(result.current.networkError).toBeNull();
  });
});

test('on Android requests go through the pinned fetch with the request options over the pins', async () => {
  // Must come before the hook renders: the HTTP link picks its fetch once, when the client is
  // created.
  fakes.deviceInfo.platform = 'android';
  fakes.pinnedFetch.respond = async () => json({ data: { configs: [] } });
  const { result } = renderHook(() => useApiClient(false));
  await result.current.client.query({ query: PING });
  expect(fetchMock).not.toHaveBeenCalled();
  expect(fakes.pinnedFetch.calls).toHaveLength(1);
  const { url, init } = fakes.pinnedFetch.calls[0]!;
  expect(url).toBe(apiConfig.endpointUrl);
  expect(init).toMatchObject({ pkPinning: true, method: 'POST' });
  // Only the type is checked, since the pins come from a build setting and the list is empty when
  // that is unset.
  expect(Array.isArray(init.pins)).toBe(true);
  expect(headersOf(init).authorization).toBe('Bearer token-u1-1');
});

test('the client and its cache live as long as the hook', async () => {
  const { result, rerender } = renderHook(() => useApiClient(false));
  const { client } = result.current;
  await client.query({ query: PING });
  rerender({});
  expect(result.current.client).toBe(client);
  await result.current.client.query({ query: PING });
  // Both queries use the default policy, so the second is answered from the cache. A client or
  // cache rebuilt on the redraw would have fetched again.
  expect(fetchMock).toHaveBeenCalledTimes(1);
});
