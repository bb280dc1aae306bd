/** @jest-environment node */
import { connect } from 'node:net';

import { hasuraClaimsFor, TokenError, type TokenVerifier } from './auth';
import { createSchema } from './schema';
import { createSeededStore } from './seed';
import { createStandinHandler, listen, type RunningServer } from './server';

/**
 * A token such as "claims:alice" splits into a kind and a uid. Anything else throws TokenError,
 * which the handler takes as a bad token; another kind of error would become a 503.
 */
const verifier: TokenVerifier = {
  async verify(token) {
    const [kind, uid] = token.split(':');
    if (kind === 'claims' && uid) return { uid, claims: hasuraClaimsFor(uid) };
    throw new TokenError('invalid');
  },
};

/**
 * Far below the default of 5000 ms, to keep the tests short. The expected 408 message spells out
 * 300, so the two must change together.
 */
const TIMEOUT_MS = 300;
let server: RunningServer;
const schema = createSchema();

beforeEach(async () => {
  server = await listen(0, (url) => createStandinHandler({ store: createSeededStore({ publicUrl: url }), schema, verifier, bodyTimeoutMs: TIMEOUT_MS }));
});

afterEach(async () => {
  await server.close();
});

/**
 * Sends the head of a POST announcing `length` bytes, then the given pieces of body at the given pauses;
 * resolves with what the server wrote and how long until it closed the socket.
 */
function rawPost(path: string, type: string, length: number, pieces: [number, string][]): Promise<{ reply: string; closedAfterMs: number }> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket = connect(server.port, '127.0.0.1');
    let reply = '';
    socket.setEncoding('utf8');
    // Registered before the other data listener, which reads `reply` and so needs the new chunk
    // already appended.
    socket.on('data', (chunk: string) => (reply += chunk));
    socket.on('error', reject);
    // Settles only on close, so a socket that neither side ends leaves the test hanging until Jest
    // gives up.
    socket.on('close', () => resolve({ reply, closedAfterMs: Date.now() - started }));
    socket.write(`POST ${path} HTTP/1.1\r\nhost: 127.0.0.1\r\nauthorization: Bearer claims:alice\r\ncontent-type: ${type}\r\ncontent-length: ${length}\r\n\r\n`);
    let wait = 0;
    for (const [pause, text] of pieces) {
      // Pauses add up: [0, a], [200, b] writes a at 0 ms and b at 200 ms.
      wait += pause;
      setTimeout(() => socket.writable && socket.write(text), wait);
    }
    // A keep-alive connection that got its answer is ended here; one that got none is left to the server.
    socket.on('data', () => reply.includes('\r\n\r\n') && !reply.startsWith('HTTP/1.1 408') && socket.end());
  });
}

describe('a body that does not arrive in time', () => {
  test.each([
    ['GraphQL, never sent', '/v1/graphql', 'application/json', []],
    ['GraphQL, trickled', '/v1/graphql', 'application/json', [[0, '{"que'], [200, 'ry"']]],
    ['the gateway', '/api/metatransactions', 'application/json', [[0, '{']]],
    ['the chain RPC', '/zilliqa/', 'application/json', []],
    ['a body of the wrong type', '/v1/graphql', 'text/plain', [[0, 'x']]],
  ] as [string, string, string, [number, string][]][])('%s gets 408 and its socket closed', async (_name, path, type, pieces) => {
    // The head announces 1000 bytes and the pieces hold far fewer, so the server never sees the
    // end of the body. In the trickled case, data at 200 ms does not restart the 300 ms limit.
    const { reply, closedAfterMs } = await rawPost(path, type, 1000, pieces);
    expect(reply).toMatch(/^HTTP\/1\.1 408 /);
    expect(reply).toMatch(/did not arrive within 300 ms/);
    expect(closedAfterMs).toBeGreaterThanOrEqual(TIMEOUT_MS - 20);
    // The ceiling of 2300 ms stays under the 5000 ms default, so a handler ignoring
    // `bodyTimeoutMs` would fail here.
    expect(closedAfterMs).toBeLessThan(TIMEOUT_MS + 2000);
  });

  test('a body sent in slow pieces that ends in time is answered', async () => {
    const body = JSON.stringify({ id: '1', jsonrpc: '2.0', method: 'GetNetworkId', params: [] });
    const half = body.length >> 1;
    // The announced length is exact, so the second half, sent at about 100 ms, completes the body.
    const { reply } = await rawPost('/zilliqa/', 'application/json', Buffer.byteLength(body), [
      [0, body.slice(0, half)],
      [100, body.slice(half)],
    ]);
    expect(reply).toMatch(/^HTTP\/1\.1 200 /);
    expect(reply).toMatch(/"result":/);
  });
});
