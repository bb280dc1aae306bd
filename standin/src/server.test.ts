/** @jest-environment node */
import { hasuraClaimsFor, TokenError, type TokenVerifier } from './auth';
import { metaClaimBatches } from './gateway';
import { openEventStream, request, requestBytes } from './httpClient';
import { issueWidgetToken, redeemWidgetToken } from './recaptcha';
import { createSchema } from './schema';
import { createSeededStore } from './seed';
import { createStandinHandler, listen, type RunningServer } from './server';
import type { Store } from './store';

/**
 * Tokens of the fake verifier: "claims:<uid>" carries the Hasura claims, "fresh:<uid>" none yet,
 * "down" stands for an unreachable emulator, anything else is invalid.
 */
const verifier: TokenVerifier = {
  // Splits the token at the colon: `claims:alice` gives the kind `claims` and the uid `alice`. A
  // kind without a uid, such as `claims:`, falls through to the invalid case.
  async verify(token) {
    const [kind, uid] = token.split(':');
    if (kind === 'claims' && uid) return { uid, claims: hasuraClaimsFor(uid) };
    if (kind === 'fresh' && uid) return { uid, claims: null };
    // Expires 100 ms after it is verified. That leaves time for a stream to open and send its
    // first value before the credential runs out.
    if (kind === 'expiring' && uid) return { uid, claims: null, expiresAt: Date.now() + 100 };
    // A plain Error, not a `TokenError`: the difference is what lets the server answer 503 for a
    // verifier that is down and `invalid-jwt` for a bad token.
    if (token === 'down') throw new Error('connect ECONNREFUSED');
    throw new TokenError('invalid');
  },
};

/**
 * Both are assigned again before every test, so read them inside a test or helper, not while the
 * file is loading.
 */
let server: RunningServer;
let store: Store;
/**
 * Built once for the whole file, while the server and the store are renewed for each test.
 */
const schema = createSchema();

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server listens.
  // The store is therefore created in the callback, where the merchant logo addresses can be given
  // the real URL. The 50 ms keep-alive lets the stream test see one without a long wait.
  server = await listen(0, (url) => {
    store = createSeededStore({ publicUrl: url });
    return createStandinHandler({ store, schema, verifier, keepAliveMs: 50 });
  });
});

afterEach(async () => {
  await server.close();
});

/**
 * Caller headers are spread last, so a test can replace the content type. A string body is sent as
 * it stands, which is how the broken JSON case gets its `{` through; other bodies are serialised.
 */
function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  return request(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

function get(path: string, headers: Record<string, string> = {}) {
  return request(`${server.url}${path}`, { headers });
}

/**
 * An undefined `authorization` leaves the header out altogether, which the "no header" case
 * depends on. Status and body are both returned because many GraphQL failures arrive with status
 * 200 and show only in `errors`.
 */
async function graphql(query: string, authorization?: string, variables?: unknown) {
  const res = await post('/v1/graphql', { query, variables }, authorization === undefined ? {} : { authorization });
  return { status: res.status, body: res.json<{ data: any; errors?: { message: string; extensions: { code: string } }[] }>() };
}

/**
 * The sign-in mutation. On a conflict over the auth id it updates `last_logged_in`, so the same
 * document serves a first and a repeated sign-in.
 */
const UPSERT = `mutation upsert_user($object: users_insert_input!) {
  insert_users_one(object: $object, on_conflict: {constraint: users_auth_id_key, update_columns: last_logged_in}) { id }
}`;

describe('POST /v1/graphql', () => {
  test('answers with the rows of the token user only', async () => {
    const a = await graphql('{ shipments { id user_id } }', 'Bearer claims:alice');
    const b = await graphql('{ shipments { id user_id } }', 'Bearer claims:bob');
    expect(a.status).toBe(200);
    expect(a.body.errors).toBeUndefined();
    // Needed because `every` below would also pass on an empty list.
    expect(a.body.data.shipments.length).toBeGreaterThan(0);
    // The account exists by now although no user was inserted: the first request with valid claims
    // creates it, together with its demo data.
    const aliceId = (await store.findAccount('alice'))!.userId;
    expect(a.body.data.shipments.every((row: any) => row.user_id === aliceId)).toBe(true);
    // Compares ids as well as owners, so one user's rows turning up in the other's answer would
    // fail the test.
    const aliceRows = new Set(a.body.data.shipments.map((row: any) => row.id));
    expect(b.body.data.shipments.some((row: any) => aliceRows.has(row.id))).toBe(false);
  });

  // All four refusals come back with HTTP status 200; the reason is in the error's
  // `extensions.code`. `fresh:alice` is a valid identity but is still refused, since its token
  // carries no Hasura claims.
  test.each([
    ['no header', undefined, 'invalid-headers'],
    ['a non-bearer header', 'claims:alice', 'invalid-headers'],
    ['an invalid token', 'Bearer forged', 'invalid-jwt'],
    ['a token without the Hasura claims', 'Bearer fresh:alice', 'invalid-jwt'],
  ])('refuses %s, with no rows', async (_name, authorization, code) => {
    const { status, body } = await graphql('{ shipments { id } }', authorization);
    expect(status).toBe(200);
    expect(body.data).toBeNull();
    expect(body.errors?.[0].extensions.code).toBe(code);
    // A refused request must stop before the account is created, or it would leave seeded rows
    // behind.
    expect(await store.findAccount('alice')).toBeUndefined();
  });

  test('validation and resolver errors come back as GraphQL errors', async () => {
    const unknown = await graphql('{ shipments { id colour } }', 'Bearer claims:alice');
    expect(unknown.body.errors?.[0]).toMatchObject({ message: expect.stringContaining('colour'), extensions: { code: 'validation-failed' } });

    // Disabling works on the store and leaves the token valid, so the request passes
    // authentication and fails in the resolver. That is why `data` holds a null field here, while
    // the refusals above have no `data` at all.
    await store.disable('alice');
    const banned = await graphql(UPSERT, 'Bearer claims:alice', { object: { email: 'a@example.com' } });
    expect(banned.body.data).toEqual({ insert_users_one: null });
    expect(banned.body.errors?.[0].extensions.code).toBe('access-denied');
  });

  test('an unreachable verifier is a 503, not an empty answer', async () => {
    // With status 200 and no rows, a client could take an outage for an account without shipments.
    const { status, body } = await graphql('{ shipments { id } }', 'Bearer down');
    expect(status).toBe(503);
    expect(body.data).toBeNull();
  });

  test('answers the browser preflight', async () => {
    const res = await request(`${server.url}/v1/graphql`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // The pattern expects both header names in the order in which the preflight asked for them.
    expect(res.headers['access-control-allow-headers']).toMatch(/authorization.*content-type/);
  });
});

describe('claims-refresh marker', () => {
  // The uid is part of the path, so a token is accepted only when it belongs to `alice`. It
  // travels in the `auth` query parameter, not in a header.
  const path = '/metadata/alice/refreshTime.json';

  test('streams the current value at once, then every change, to a user without claims yet', async () => {
    const stream = await openEventStream(`${server.url}${path}?auth=fresh:alice`);
    expect(stream.status).toBe(200);
    expect(stream.headers['content-type']).toBe('text/event-stream');
    // No marker has been set yet, so the first event carries null. Reading it first also makes
    // sure the stream is open before the bumps below.
    expect(await stream.next(1, 'put')).toEqual([{ path: '/', data: null }]);
    expect(await stream.next(1, 'keep-alive')).toEqual([null]);
    // Both bumps for alice pass the same time, 1000, yet the second value has to be greater, so
    // that a client can tell that something changed. The bump for bob in between must not reach
    // this stream: the next two `put` events are alice's.
    const first = store.bumpMarker('alice', 1000);
    store.bumpMarker('bob', 5000);
    const second = store.bumpMarker('alice', 1000);
    expect(await stream.next(2, 'put')).toEqual([
      { path: '/', data: first },
      { path: '/', data: second },
    ]);
    expect(second).toBeGreaterThan(first);
    stream.close();
  });

  test('an expiring token ends the stream with "auth_revoked"', async () => {
    const stream = await openEventStream(`${server.url}${path}?auth=expiring:alice`);
    expect(await stream.next(1, 'put')).toEqual([{ path: '/', data: null }]);
    expect(await stream.next(1, 'auth_revoked')).toEqual(['credential is no longer valid']);
    // After `auth_revoked` the server closes the stream, so waiting for another event rejects
    // instead of hanging.
    await expect(stream.next(1, 'put')).rejects.toThrow('ended');
  });

  test('a plain read gives the value', async () => {
    // Without a request for an event stream, the same path answers once with the bare JSON number.
    store.bumpMarker('alice', 1234);
    const res = await get(`${path}?auth=claims:alice`);
    expect(res.json()).toBe(1234);
  });

  test.each([
    ['no token', ''],
    ["another user's token", '?auth=fresh:bob'],
    ['an invalid token', '?auth=forged'],
  ])('refuses %s', async (_name, query) => {
    // Asks for a stream on purpose: a refusal must still be an ordinary 401 with a JSON body, not
    // an opened stream.
    const res = await get(`${path}${query}`, { accept: 'text/event-stream' });
    expect(res.status).toBe(401);
    expect(res.json()).toEqual({ error: 'Permission denied' });
  });
});

describe('POST /setRecaptcha', () => {
  // A version 4 UUID. The failing case in the table differs by one digit, the one that starts the
  // third group: `469f` becomes `169f`.
  const requestId = '0f8fad5b-d9cb-469f-a165-70867728950e';
  /** Stands for a token the widget page got from this server. */
  const ISSUED = 'issued-by-widget';
  // The table rows are built while the file loads, before `beforeEach` has made a store, so they
  // cannot hold a real token. They carry `ISSUED`, which is swapped here for a token of the
  // current store; other bodies pass unchanged.
  const withToken = async (body: Record<string, unknown>) => (body.token === ISSUED ? { ...body, token: await issueWidgetToken(store) } : body);

  // This route takes the ID token bare, unlike the GraphQL route: with a `Bearer ` prefix it is
  // refused with 401. Faults in the body give 400.
  test.each([
    ['a bare ID token and a widget token', 'fresh:alice', { token: ISSUED, requestId }, 200],
    ['a token the widget never got', 'fresh:alice', { token: 'made-up', requestId }, 400],
    ['an empty response token', 'fresh:alice', { token: '', requestId }, 400],
    ['no response token', 'fresh:alice', { requestId }, 400],
    ['no request id', 'fresh:alice', { token: ISSUED }, 400],
    ['a request id that is not a version 4 UUID', 'fresh:alice', { token: ISSUED, requestId: '0f8fad5b-d9cb-169f-a165-70867728950e' }, 400],
    ['a "Bearer " prefix', 'Bearer fresh:alice', { token: ISSUED, requestId }, 401],
    ['an invalid ID token', 'forged', { token: ISSUED, requestId }, 401],
  ])('%s → %d', async (_name, authorization, body, status) => {
    // The app labels its body "applcation/json"; the body is read as JSON regardless.
    const res = await post('/setRecaptcha', await withToken(body), { authorization, 'content-type': 'applcation/json' });
    expect(res.status).toBe(status);
  });

  test('a request id passes once; a replay of it does not', async () => {
    // Issues a new widget token on every call, so the repeated request id is the sole reason for
    // the second refusal.
    const send = async () =>
      post('/setRecaptcha', { token: await issueWidgetToken(store), requestId }, { authorization: 'fresh:alice', 'content-type': 'applcation/json' });
    expect((await send()).status).toBe(200);
    expect((await send()).status).toBe(400);
  });

  test('a widget token passes once', async () => {
    const token = await issueWidgetToken(store);
    // The reverse of the test above: the request ids differ and the token stays the same, so the
    // 400 can come only from the used token.
    const send = (id: string) => post('/setRecaptcha', { token, requestId: id }, { authorization: 'fresh:alice', 'content-type': 'applcation/json' });
    expect((await send('1b4e28ba-2fa1-4d3b-a3f5-ef19b5a7633b')).status).toBe(200);
    expect((await send('6ec0bd7f-11c0-43da-975e-2a8ad9ebae0b')).status).toBe(400);
  });

  test('the widget page is served to the app page whatever the origin allow-list says', async () => {
    const page = await get(`/recaptcha/widget?k=site&hl=en&parent=${encodeURIComponent('http://127.0.0.1:8090')}`, { origin: 'http://elsewhere.example' });
    expect(page.status).toBe(200);
    // Reads the token out of the page's script. Redeeming it against the store then proves that
    // the page issued a real one.
    const token = /var token = "([^"]+)";/.exec(page.text)?.[1];
    expect(await redeemWidgetToken(store, token)).toBe(true);
  });
});

describe('crypto gateway', () => {
  test('claim items by address, and queued meta-transactions', async () => {
    // Stored with upper-case hex digits and queried in lower case, so the lookup has to ignore
    // case.
    const address = `0x${'AB'.repeat(20)}`;
    await store.setClaimItems(address, [{ epoch: { N: '3' }, amount: { N: '25000' }, root: { S: '0x01' }, proof: { S: '' }, pubkey: { S: '' } }]);
    const claims = await get(`/api/claims?address=${address.toLowerCase()}`);
    expect(claims.json()).toEqual([expect.objectContaining({ epoch: { N: '3' } })]);
    // An address without claims gives an empty list, while one that is not in hex form is an error
    // with status 400.
    expect((await get(`/api/claims?address=0x${'cd'.repeat(20)}`)).json()).toEqual([]);
    expect((await get('/api/claims?address=zil1abc')).status).toBe(400);

    // A meta-claim that is not signed by the wallet it pays is refused, and nothing is queued.
    const unsigned = await post('/api/metatransactions', { txs: [{ id: '3-0xab' }], instant: true });
    expect(unsigned.status).toBe(400);
    expect(await metaClaimBatches(store)).toEqual([]);
    expect((await post('/api/metatransactions', { txs: 'x' })).status).toBe(400);
  });
});

describe('POST /zilliqa/', () => {
  // Sends one JSON-RPC call and returns its envelope, so a test can look at either `result` or
  // `error`.
  const call = async (method: string, params: unknown[]) =>
    (await post('/zilliqa/', { id: 1, jsonrpc: '2.0', method, params })).json<{ result?: any; error?: { code: number } }>();
  const contract = '2222222222222222222222222222222222222222';

  test('answers token state, unknown accounts and transactions as the chain does when empty', async () => {
    // An unfilled contract still answers with an empty balance map, while asking for one missing
    // entry of that map gives null. Unknown accounts and transactions are errors instead.
    expect((await call('GetSmartContractState', [contract])).result).toEqual({ _balance: '0', balances: {} });
    expect((await call('GetSmartContractSubState', [contract, 'balances', [`0x${'1'.repeat(40)}`]])).result).toBeNull();
    expect((await call('GetBalance', [`${'1'.repeat(40)}`])).error?.code).toBe(-5);
    expect((await call('GetTransaction', ['a'.repeat(64)])).error?.code).toBe(-20);
  });

  test('answers from the store once later work fills it', async () => {
    // The `0x` prefix must make no difference in either direction: the contract is stored without
    // it and read with it, the transaction the other way round.
    await store.setContractState(contract, { balances: { [`0x${'1'.repeat(40)}`]: '12345' } });
    await store.setChainTransaction(`0x${'a'.repeat(64)}`, { ID: 'a'.repeat(64), receipt: { success: true } });
    expect((await call('GetSmartContractSubState', [`0x${contract}`, 'balances', [`0x${'1'.repeat(40)}`]])).result).toEqual({
      balances: { [`0x${'1'.repeat(40)}`]: '12345' },
    });
    expect((await call('GetTransaction', ['a'.repeat(64)])).result.receipt).toEqual({ success: true });
  });

  test.each([
    ['an unknown method', { id: 1, jsonrpc: '2.0', method: 'CreateTransactionX', params: [] }, -32601],
    ['bad parameters', { id: 1, jsonrpc: '2.0', method: 'GetBalance', params: ['zil1nope'] }, -32602],
    ['no version', { id: 1, method: 'GetBalance', params: [] }, -32600],
    ['broken JSON', '{', -32700],
  ])('%s is a JSON-RPC error', async (_name, body, code) => {
    const res = await post('/zilliqa/', body);
    // Protocol errors keep HTTP status 200 and show up in the error code, even when the body
    // cannot be parsed.
    expect(res.status).toBe(200);
    expect(res.json<{ error: { code: number } }>().error.code).toBe(code);
  });

  test('answers a batch in order', async () => {
    // Also covers the path without its trailing slash. The unknown method fails on its own, and
    // the call before it still gets its result.
    const res = await post('/zilliqa', [
      { id: 1, jsonrpc: '2.0', method: 'GetNetworkId', params: [] },
      { id: 2, jsonrpc: '2.0', method: 'Nope', params: [] },
    ]);
    expect(res.json()).toEqual([
      { jsonrpc: '2.0', id: 1, result: '1' },
      { jsonrpc: '2.0', id: 2, error: expect.objectContaining({ code: -32601 }) },
    ]);
  });
});

describe('admin routes', () => {
  test('reset brings the store back to a fresh start', async () => {
    // Leaves both kinds of state for the reset to clear: an account with a user row, and a
    // disabled uid.
    await graphql(UPSERT, 'Bearer claims:alice', { object: { email: 'a@example.com' } });
    await store.disable('bob');
    const res = await post('/__standin/reset', {});
    expect(res.status).toBe(200);
    expect(await store.findAccount('alice')).toBeUndefined();
    expect(await store.isDisabled('bob')).toBe(false);
    // This request creates alice's account anew. `users` is empty because no sign-in upsert has
    // run since the reset, while the 10 shipments come from the demo data.
    const after = await graphql('{ users { id } shipments { id } }', 'Bearer claims:alice');
    expect(after.body.data.users).toEqual([]);
    expect(after.body.data.shipments).toHaveLength(10);
  });

  test('disable-user makes the sign-in upsert fail; enable-user undoes it', async () => {
    expect((await post('/__standin/disable-user', { uid: 'alice' })).status).toBe(200);
    // The same upsert runs before and after `enable-user`, so the switch is the one thing that
    // changes its outcome.
    expect((await graphql(UPSERT, 'Bearer claims:alice', { object: {} })).body.data.insert_users_one).toBeNull();
    expect((await post('/__standin/enable-user', { uid: 'alice' })).status).toBe(200);
    expect((await graphql(UPSERT, 'Bearer claims:alice', { object: {} })).body.data.insert_users_one).toEqual({ id: expect.any(Number) });
    // A uid containing path characters is rejected as bad input.
    expect((await post('/__standin/disable-user', { uid: '../x' })).status).toBe(400);
  });

  test('health answers; a request from a web page (with an Origin) is refused', async () => {
    expect((await get('/__standin/health')).json()).toEqual({ status: 'ok' });
    const fromPage = await post('/__standin/reset', {}, { origin: 'http://localhost:8081' });
    expect(fromPage.status).toBe(403);
    // Without this header, a browser would also keep the response from the page's script.
    expect(fromPage.headers['access-control-allow-origin']).toBeUndefined();
  });
});

test('serves the merchant logos the seed names', async () => {
  // Id 2 is the first entry of `MERCHANTS`. Its stored address can be fetched as it is, because
  // the store was created with this server's own URL.
  const { body } = await graphql('{ merchants_by_pk(id: 2) { logo_uri } }', 'Bearer claims:alice');
  const res = await requestBytes(body.data.merchants_by_pk.logo_uri);
  expect(res.status).toBe(200);
  expect(res.headers['content-type']).toBe('image/png');
  // A PNG starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
  expect(res.body.subarray(1, 4).toString()).toBe('PNG');
});
