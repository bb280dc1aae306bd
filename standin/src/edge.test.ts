/**
 * @jest-environment node
 *
 * The HTTP edge under bad or hostile input: foreign origins, bodies that skip the preflight, oversized and
 * malformed requests, pathological patterns, and tokens whose claims name someone else.
 */
import { connect } from 'node:net';

import { hasuraClaimsFor, TokenError, type TokenVerifier } from './auth';
import { request } from './httpClient';
import { createSchema } from './schema';
import { createSeededStore } from './seed';
import { createStandinHandler, listen, type RunningServer } from './server';
import type { Store } from './store';

/** "claims:<uid>" carries the uid's own claims; "other:<uid>:<claimed>" claims to be someone else. */
const verifier: TokenVerifier = {
  // Splits the token at its colons: "claims:alice" gives uid alice with her own claims,
  // "other:mallory:alice" gives uid mallory with alice's. A missing part or another kind throws
  // TokenError. The mismatch passes here on purpose, because refusing it is the handler's task
  // under test.
  async verify(token) {
    const [kind, uid, claimed] = token.split(':');
    if (kind === 'claims' && uid) return { uid, claims: hasuraClaimsFor(uid) };
    if (kind === 'other' && uid && claimed) return { uid, claims: hasuraClaimsFor(claimed) };
    throw new TokenError('invalid');
  },
};

/**
 * Both are replaced before each test, so read them inside a test and not while the cases are being
 * declared. The schema is built once and shared.
 */
let server: RunningServer;
let store: Store;
const schema = createSchema();
const APP = 'http://localhost:8081';

beforeEach(async () => {
  // Port 0 lets the system choose a free port, so the address is not known beforehand. The store
  // needs it as publicUrl and is therefore created in the callback.
  server = await listen(0, (url) => {
    store = createSeededStore({ publicUrl: url });
    return createStandinHandler({ store, schema, verifier });
  });
});

afterEach(async () => {
  await server.close();
});

function post(path: string, body: string, headers: Record<string, string> = {}) {
  // The caller's headers are spread last, so a lower-case "content-type" replaces the JSON
  // default; the 415 cases depend on this.
  return request(`${server.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body });
}

const query = (text: string, variables?: unknown) => JSON.stringify({ query: text, variables });
const AUTH = { authorization: 'Bearer claims:alice' };

describe('origins', () => {
  test.each([
    ['GraphQL', '/v1/graphql', 'POST'],
    ['the preflight', '/v1/graphql', 'OPTIONS'],
    ['the gateway', '/api/claims?address=0x' + 'ab'.repeat(20), 'GET'],
    ['a logo', '/logos/2.png', 'GET'],
  ])('a page of a foreign origin is refused on %s', async (_name, path, method) => {
    // The token is valid and the requests are otherwise well formed, so the 403 comes from the
    // origin. The missing account afterwards shows that the refusal came before alice's account
    // was made.
    const res = await request(`${server.url}${path}`, {
      method,
      headers: { origin: 'http://evil.example', 'content-type': 'application/json', ...AUTH },
      body: method === 'POST' ? query('{ users { id } }') : undefined,
    });
    expect(res.status).toBe(403);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
    expect(await store.findAccount('alice')).toBeUndefined();
  });

  test("the app's own origin gets its CORS answer", async () => {
    const res = await post('/v1/graphql', query('{ users { id } }'), { origin: APP, ...AUTH });
    expect(res.status).toBe(200);
    expect(res.headers['access-control-allow-origin']).toBe(APP);
    // The answer differs by origin, and this header tells caches to keep those answers apart.
    expect(res.headers.vary).toBe('Origin');
  });

  test('the allowed origins can be configured', async () => {
    // A configured list replaces the default one: the app's usual origin gets 403 here. This
    // second server has to be closed in the test itself, since afterEach closes the shared one
    // alone.
    const other = await listen(0, () => createStandinHandler({ store, schema, verifier, allowedOrigins: ['http://127.0.0.1:9300'] }));
    try {
      const ask = (origin: string) => request(`${other.url}/v1/graphql`, { method: 'OPTIONS', headers: { origin } });
      expect((await ask('http://127.0.0.1:9300')).status).toBe(204);
      expect((await ask(APP)).status).toBe(403);
    } finally {
      await other.close();
    }
  });
});

describe('bodies', () => {
  test.each([
    ['text/plain', '/v1/graphql'],
    ['application/x-www-form-urlencoded', '/v1/graphql'],
    ['text/plain', '/api/metatransactions'],
    ['text/plain', '/zilliqa/'],
  ])('a %s body to %s is refused with 415 and does nothing', async (type, path) => {
    // The mutation would insert a row if it ran, so the empty table proves that the body was
    // refused before execution.
    const res = await post(path, query('mutation { insert_installs_one(object: {install_id: "x"}) { id } }'), { 'content-type': type, ...AUTH });
    expect(res.status).toBe(415);
    expect(await store.rows('installs')).toEqual([]);
  });

  test('an oversized body gets 413, not a reset connection', async () => {
    // The query itself is tiny and valid; the padding of 2 MiB alone takes the body over the
    // limit. Getting a status at all shows that the client could still read the answer.
    const res = await post('/v1/graphql', JSON.stringify({ query: `{ users { id } }`, pad: 'x'.repeat(2 * 1024 * 1024) }), AUTH);
    expect(res.status).toBe(413);
    expect(res.json<{ error: string }>().error).toMatch(/larger than/);
  });

  test.each([
    // Written out by hand: JSON.stringify itself overflows at this depth.
    ['variables nested 10,000 deep', `{"query": "query($v: jsonb) { users { id } }", "variables": {"v": ${'['.repeat(10_000)}${']'.repeat(10_000)}}}`, /nest deeper than 64/],
    ['variables that are not an object', JSON.stringify({ query: '{ users { id } }', variables: [1] }), /must be an object/],
    ['a body that is not JSON', '{"query": ', /not JSON/],
  ])('%s answer 400 with a clear message', async (_name, body, message) => {
    const res = await post('/v1/graphql', body, AUTH);
    expect(res.status).toBe(400);
    expect(res.text).toMatch(message);
  });

  test('a malformed escape in the marker path answers 400', async () => {
    // The last escape, "%A", has one hex digit where two are needed, so decoding the path throws
    // and has to be turned into a 400.
    const res = await request(`${server.url}/metadata/%E0%A4%A/refreshTime.json?auth=claims:alice`);
    expect(res.status).toBe(400);
    expect(res.json<{ error: string }>().error).toMatch(/malformed escape/);
  });

  test('a request cut short mid-body does not bring the server down', async () => {
    const socket = connect(server.port, '127.0.0.1');
    await new Promise((resolve) => socket.once('connect', resolve));
    // Announces 100 bytes but sends 4, then drops the connection, which a normal client call would
    // not do. The health request that follows uses a connection of its own.
    socket.write('POST /v1/graphql HTTP/1.1\r\nhost: x\r\ncontent-type: application/json\r\ncontent-length: 100\r\n\r\n{"qu');
    socket.destroy();
    expect((await request(`${server.url}/__standin/health`)).status).toBe(200);
  });
});

describe('who the caller is', () => {
  test('a token whose x-hasura-user-id is not its subject is refused', async () => {
    const res = await post('/v1/graphql', query('{ users { id } shipments { id } }'), { authorization: 'Bearer other:mallory:alice' });
    expect(res.json<{ data: unknown; errors: { extensions: { code: string } }[] }>()).toEqual({
      data: null,
      errors: [expect.objectContaining({ extensions: { code: 'invalid-jwt' } })],
    });
    // Neither rows nor an account may come into being for the user named in the claims.
    expect(await store.findAccount('alice')).toBeUndefined();
  });
});

describe('costly requests answer in milliseconds', () => {
  test.each([
    ['"%%%%!" against a long value the user stored', '%%%%!'],
    ['14 "%" against the seed', `${'%'.repeat(14)}!`],
  ])('%s', async (_name, pattern) => {
    // Stores 1,000 letters without a "!". Each pattern ends in "!", so nothing matches, and a
    // backtracking matcher would try a huge number of ways to split the text among the "%" signs.
    // The clock starts after this insert.
    await post('/v1/graphql', query('mutation($t: String!) { insert_order_entry_requests_one(object: {tracking_number: $t, carrier_code: "ups"}) { id } }', { t: 'a'.repeat(1000) }), AUTH);
    const started = performance.now();
    const res = await post('/v1/graphql', query('query($p: String!) { order_entry_requests(where: {tracking_number: {_ilike: $p}}) { id } shipments(where: {carrier_name: {_like: $p}}) { id } }', { p: pattern }), AUTH);
    expect(performance.now() - started).toBeLessThan(200);
    expect(res.json<{ data: unknown }>().data).toEqual({ order_entry_requests: [], shipments: [] });
  });

  test('40,000 aliases are refused at once', async () => {
    // Builds a query of roughly 830,000 characters. The refusal has to come as a GraphQL error, by
    // length or by number of fields, so this text must stay below the body size limit that answers
    // 413.
    const text = `{ ${Array.from({ length: 40_000 }, (_, i) => `a${i}: users { id }`).join(' ')} }`;
    const started = performance.now();
    const res = await post('/v1/graphql', query(text), AUTH);
    expect(performance.now() - started).toBeLessThan(1000);
    expect(res.json<{ errors: { message: string }[] }>().errors[0].message).toMatch(/longer than|more than/);
  });
});
