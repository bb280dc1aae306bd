/**
 * @jest-environment node
 *
 * The real thing: the Auth emulator and the stand-in, from sign-up through the claims grant to a query.
 */
import { HASURA_CLAIMS_KEY } from './auth';
import { freePort } from './emulatorProcess';
import { openEventStream, request } from './httpClient';
import { launchStandin, type Standin } from './launch';

// A cold emulator start on a busy machine can take most of a minute.
jest.setTimeout(120000);

let standin: Standin;
/**
 * Filled from the moment the launch begins, and read by the last test.
 */
const emulatorOutput: string[] = [];

beforeAll(async () => {
  standin = await launchStandin({
    port: 0,
    authPort: await freePort(),
    projectId: 'demo-dorvane',
    claimsDelayMs: 300,
    onEmulatorOutput: (line) => emulatorOutput.push(line),
  });
});

afterAll(async () => {
  // If the launch failed, nothing was assigned and there is nothing to stop.
  await standin?.stop();
});

function identity(path: string, body: Record<string, string | boolean>, form = false) {
  return request(`${standin.authUrl}/${path}?key=demo-api-key`, {
    method: 'POST',
    headers: { 'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json' },
    body: form ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body),
  });
}

/**
 * Returns the parsed body whatever the HTTP status, so a test can look at the error codes of a
 * refused query.
 */
function graphql(query: string, idToken: string, variables?: unknown) {
  return request(`${standin.url}/v1/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` },
    body: JSON.stringify({ query, variables }),
  }).then((res) => res.json<{ data: any; errors?: { extensions: { code: string } }[] }>());
}

/**
 * Decodes the payload, lets the caller edit it and encodes it again under the same header. The
 * trailing dot keeps the three-part shape of a token, with an empty signature.
 */
function withPayload(idToken: string, change: (payload: Record<string, any>) => void): string {
  const [head, body] = idToken.split('.');
  const payload = JSON.parse(Buffer.from(body, 'base64url').toString());
  change(payload);
  return `${head}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.`;
}

// The steps depend on their order: sign up, see a query refused, wait for the claims marker,
// refresh the token, and only then write and read.
test('a new account waits for its claims, then reads its own seeded data', async () => {
  const signUp = (
    await identity('identitytoolkit.googleapis.com/v1/accounts:signUp', {
      email: 'new.user@example.com',
      password: 'secret-123',
      returnSecureToken: true,
    })
  ).json<{ localId: string; idToken: string; refreshToken: string }>();

  // Opened before the claims are granted, so the change of the marker arrives as an event and
  // needs no polling.
  const marker = await openEventStream(`${standin.url}/metadata/${signUp.localId}/refreshTime.json?auth=${signUp.idToken}`);
  // The first put carries the current value; null means no claims have been granted yet.
  expect(await marker.next(1, 'put')).toEqual([{ path: '/', data: null }]);
  expect((await graphql('{ users { id } }', signUp.idToken)).errors?.[0].extensions.code).toBe('invalid-jwt');

  // Blocks until the marker is written, and the number in it is the signal to refresh.
  const [bumped] = (await marker.next(1, 'put')) as { data: number }[];
  expect(typeof bumped.data).toBe('number');
  marker.close();

  // An ID token keeps the claims it was issued with, so the one from sign-up stays unusable and a
  // new one has to be fetched.
  const refreshed = (
    await identity('securetoken.googleapis.com/v1/token', { grant_type: 'refresh_token', refresh_token: signUp.refreshToken }, true)
  ).json<{ id_token: string }>();
  const idToken = refreshed.id_token;

  const upsert = await graphql(
    `mutation upsert_user($object: users_insert_input!) {
      insert_users_one(object: $object, on_conflict: {constraint: users_auth_id_key, update_columns: last_logged_in}) { id }
    }`,
    idToken,
    { object: { email: 'new.user@example.com', first_name: 'New', last_name: 'User', last_logged_in: new Date().toISOString() } },
  );
  expect(upsert.errors).toBeUndefined();
  // No filter is given, yet one user comes back: rows are limited to the token's own user. The 10
  // shipments were never inserted by this test; they are the account's seeded data.
  const read = await graphql('{ users { email first_name } shipments_aggregate { aggregate { count } } }', idToken);
  expect(read.data).toEqual({
    users: [{ email: 'new.user@example.com', first_name: 'New' }],
    shipments_aggregate: { aggregate: { count: 10 } },
  });

  // Unsigned tokens are easy to edit; edited claims must not be honoured.
  const forged = withPayload(idToken, (payload) => {
    payload[HASURA_CLAIMS_KEY]['x-hasura-user-id'] = 'someone-else';
  });
  // The same query was accepted with the unedited token, so the refusal comes from the changed
  // user id.
  expect((await graphql('{ users { id } }', forged)).errors?.[0].extensions.code).toBe('invalid-jwt');

  // The token the widget page carries, then the app's verification request.
  const widget = await request(`${standin.url}/recaptcha/widget?parent=${encodeURIComponent('http://127.0.0.1:8090')}`);
  // The token exists only inside the page's script, so it is cut out of the text between the
  // quotes.
  const widgetToken = /var token = "([^"]+)";/.exec(widget.text)?.[1];
  // The Authorization header carries the bare ID token here, without the "Bearer " prefix that the
  // GraphQL calls use.
  const verification = await request(`${standin.url}/setRecaptcha`, {
    method: 'POST',
    headers: { 'Content-Type': 'applcation/json', Authorization: idToken },
    body: JSON.stringify({ token: widgetToken, requestId: '0f8fad5b-d9cb-469f-a165-70867728950e' }),
  });
  expect(verification.status).toBe(200);
});

test('the tooling marks an address verified in the emulator itself', async () => {
  const signUp = (
    await identity('identitytoolkit.googleapis.com/v1/accounts:signUp', { email: 'unverified@example.com', password: 'secret-123', returnSecureToken: true })
  ).json<{ localId: string; idToken: string }>();
  const marked = await request(`${standin.url}/__standin/mark-email-verified`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ uid: signUp.localId }),
  });
  expect(marked.status).toBe(200);
  const lookup = (await identity('identitytoolkit.googleapis.com/v1/accounts:lookup', { idToken: signUp.idToken })).json<{
    users: { emailVerified: boolean }[];
  }>();
  expect(lookup.users[0].emailVerified).toBe(true);
});

test('the emulator starts without reaching for the network', () => {
  // CI machines have no route out; a fetch there only adds a warning and a delay, so check for it here.
  expect(emulatorOutput.filter((line) => /MOTD|network connection/i.test(line))).toEqual([]);
});
