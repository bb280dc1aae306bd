/** @jest-environment node */
import { hasuraClaimsFor, TokenError, type TokenVerifier } from './auth';
import { request } from './httpClient';
import { DEMO_VERIFIER, deriveWalletKey, keySecret } from './keyService';
import { createSchema } from './schema';
import { createSeededStore } from './seed';
import { createStandinHandler, listen, type RunningServer } from './server';

// "claims:<uid>" is a valid token of that user; anything else is refused.
const verifier: TokenVerifier = {
  // "claims:alice" splits into a kind and a uid and passes; "forged" has no uid and ends in the
  // TokenError.
  async verify(token) {
    const [kind, uid] = token.split(':');
    if (kind === 'claims' && uid) return { uid, claims: hasuraClaimsFor(uid) };
    throw new TokenError('invalid');
  },
};

let server: RunningServer;
const schema = createSchema();

beforeEach(async () => {
  // Port 0 picks a free port, so the store can only be built in the callback, once the URL is
  // known. Each test gets its own server and store, while the schema is shared.
  server = await listen(0, (url) => createStandinHandler({ store: createSeededStore({ publicUrl: url }), schema, verifier }));
});

afterEach(async () => {
  await server.close();
});

/**
 * Without an authorization argument the header is left out altogether, which is the case the "no
 * token" row needs.
 */
function askKey(body: unknown, authorization?: string) {
  return request(`${server.url}/keyService/key`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
    body: JSON.stringify(body),
  });
}

test("the key route answers a user's own key, the same every time, and never stored by a cache", async () => {
  const first = await askKey({ verifier: DEMO_VERIFIER, verifier_id: 'alice' }, 'Bearer claims:alice');
  expect(first.status).toBe(200);
  expect(first.headers['cache-control']).toBe('no-store');
  // The server runs in this process, so both sides derive the key from the same secret.
  expect(first.json()).toEqual({ privateKey: deriveWalletKey(DEMO_VERIFIER, 'alice', keySecret()) });
  const again = await askKey({ verifier: DEMO_VERIFIER, verifier_id: 'alice' }, 'Bearer claims:alice');
  expect(again.json()).toEqual(first.json());
});

// The statuses tell the cases apart: 401 when the token is missing or refused, 403 when a valid
// token of alice asks for bob's key, 400 when the body lacks the verifier.
test.each([
  ['no token', { verifier: DEMO_VERIFIER, verifier_id: 'alice' }, undefined, 401],
  ['a token that does not verify', { verifier: DEMO_VERIFIER, verifier_id: 'alice' }, 'Bearer forged', 401],
  ["another user's id", { verifier: DEMO_VERIFIER, verifier_id: 'bob' }, 'Bearer claims:alice', 403],
  ['no verifier', { verifier_id: 'alice' }, 'Bearer claims:alice', 400],
])('refuses %s', async (_, body, authorization, status) => {
  const res = await askKey(body, authorization);
  expect(res.status).toBe(status);
  // A key is 64 hexadecimal digits, so no such run may appear anywhere in a refusal.
  expect(JSON.stringify(res.json())).not.toMatch(/[0-9a-f]{64}/);
});
