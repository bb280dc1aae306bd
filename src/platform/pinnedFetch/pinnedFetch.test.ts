/*
 * Exercises the real pinned fetch with the pinning library and the global `fetch` mocked, so no
 * request leaves the machine. The module remembers pinned hosts for as long as it is loaded, and
 * clearing the mocks does not undo that. The two tests that set up pinning therefore use different
 * hosts.
 */
import { initializeSslPinning } from 'react-native-ssl-public-key-pinning';

jest.mock('react-native-ssl-public-key-pinning', () => ({ initializeSslPinning: jest.fn(() => Promise.resolve()) }));

// The real module, not the fake the central set-up swaps in.
const { hostOf, pinnedFetch } = jest.requireActual('./index') as typeof import('./index');

describe('pinned fetch', () => {
  // Builds a new `Response` per call, since a body can be read only once.
  const fetchMock = jest.fn(() => Promise.resolve(new Response('{}')));
  beforeEach(() => {
    fetchMock.mockClear();
    (initializeSslPinning as jest.Mock).mockClear();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  it('pins the host once with the bare digests, then fetches without the pinning options', async () => {
    const init = { method: 'POST', pkPinning: true, pins: ['sha256/AAA=', 'sha256/BBB='] };
    await pinnedFetch('https://api.example.test/v1/graphql', init);
    await pinnedFetch('https://api.example.test/v1/graphql', init);
    expect(initializeSslPinning).toHaveBeenCalledTimes(1);
    expect(initializeSslPinning).toHaveBeenCalledWith({
      'api.example.test': { includeSubdomains: false, publicKeyHashes: ['AAA=', 'BBB='] },
    });
    expect(fetchMock).toHaveBeenLastCalledWith('https://api.example.test/v1/graphql', { method: 'POST' });
  });

  it('does not send the request when the pinning set-up fails, and tries again next time', async () => {
    // Only the first set-up rejects; the second falls back to the mock's resolving default.
    (initializeSslPinning as jest.Mock).mockRejectedValueOnce(new Error('bad pins'));
    const init = { pkPinning: true, pins: ['sha256/AAA='] };
    await expect(pinnedFetch('https://other.example.test/x', init)).rejects.toThrow('bad pins');
    expect(fetchMock).not.toHaveBeenCalled();
    await pinnedFetch('https://other.example.test/x', init);
    // Two calls show that the failed set-up was dropped from the remembered hosts; had it stayed,
    // the second request would have failed with the same error.
    expect(initializeSslPinning).toHaveBeenCalledTimes(2);
  });

  it('fetches plainly when the build has no pins', async () => {
    // `pkPinning` is on, yet the empty list alone is enough to skip the set-up.
    await pinnedFetch('http://127.0.0.1:4100/v1/graphql', { pkPinning: true, pins: [] });
    expect(initializeSslPinning).not.toHaveBeenCalled();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // The second row covers user info, a port and capitals at once: all but the host is cut away,
  // and the rest is lowercased.
  it.each([
    ['https://api.example.test/v1/graphql', 'api.example.test'],
    ['https://user@API.Example.test:8443/x?y', 'api.example.test'],
    ['not a url', null],
  ])('reads the host of %s', (url, host) => {
    expect(hostOf(url)).toBe(host);
  });
});
