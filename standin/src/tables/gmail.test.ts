/** @jest-environment node */
import { createStandinSchema, runAs, runTooling } from '../testing';
import { issueGoogleGrant } from './gmail';

/**
 * Both rows are selected with their `id` because the unlink test compares them with the revoked
 * ids that the removal answers.
 */
const LINK = `
  mutation createGmailConnection($idToken: String!, $serverAuthCode: String!) {
    createGmailConnection(authResults: { id_token: $idToken, server_auth_code: $serverAuthCode }) {
      error success
      gmail_api_connection { id email user_id }
      user_email_association { id email user_id }
    }
  }`;
const UNLINK = `
  mutation removeGmailConnection($info: RemoveGmailConnectionInput!) {
    remove_gmail_connection(info: $info) { status revoked_gmail_api_connection_id revoked_email_association_id user_id }
  }`;
/**
 * The query has no filter, and `mine` takes the first user, so it relies on the list starting with
 * the caller's own row.
 */
const MINE = `{ users { gmail_api_connections { email } user_email_associations { __typename email } } }`;

type Setup = ReturnType<typeof createStandinSchema>;

async function link(s: Setup, uid: string, grant: { id_token: string; server_auth_code: string }) {
  // A refused link is ordinary data with its code in `error`, so this expectation holds for
  // refusals too; only a GraphQL error fails here. Tests of a refusal read `error` from the
  // returned value.
  const result = await runAs(s, uid, LINK, { idToken: grant.id_token, serverAuthCode: grant.server_auth_code });
  expect(result.errors).toBeUndefined();
  return (result.data as { createGmailConnection: Record<string, any> }).createGmailConnection;
}

async function unlink(s: Setup, uid: string, email: string, googleIsAuthProvider: boolean) {
  const result = await runAs(s, uid, UNLINK, { info: { google_is_auth_provider: googleIsAuthProvider, requested_email: email } });
  expect(result.errors).toBeUndefined();
  return (result.data as { remove_gmail_connection: Record<string, any> }).remove_gmail_connection;
}

async function mine(s: Setup, uid: string) {
  // The user row has to exist before `MINE` can return it. The result of this insert is not
  // checked, so a failed insert would show up only in the read after it.
  await runAs(s, uid, `mutation { insert_users_one(object: {email: "${uid}@example.test"}) { id } }`);
  return ((await runAs(s, uid, MINE)).data as { users: { gmail_api_connections: { email: string }[]; user_email_associations: { __typename: string; email: string }[] }[] }).users[0];
}

test('a grant from the tooling route links the address and makes it one of the user own', async () => {
  const s = createStandinSchema();
  const grant = (await runTooling(s.store, 'google-grant', { email: 'ana@gmail.test' })) as { id_token: string; server_auth_code: string };
  const answer = await link(s, 'user-a', grant);
  expect(answer).toMatchObject({
    success: true,
    error: null,
    gmail_api_connection: { email: 'ana@gmail.test' },
    user_email_association: { email: 'ana@gmail.test' },
  });
  const user = await mine(s, 'user-a');
  expect(user.gmail_api_connections).toEqual([{ email: 'ana@gmail.test' }]);
  // Containment, not equality: the list may hold other addresses of the user besides the linked
  // one.
  expect(user.user_email_associations.map((a) => a.email)).toContain('ana@gmail.test');
  expect(user.user_email_associations[0].__typename).toBe('user_email_association');
});

// Each row builds its grant from the store of its own test, hence a function. The second row
// issues two grants for the same address, so only the pairing of token and code is wrong. The
// third puts a genuine code in the token's place.
test.each([
  ['a made-up token', () => ({ id_token: 'standin-google.e30.AAAA', server_auth_code: 'x' }), 'INVALID_ID_TOKEN'],
  ['the ID token of one grant with the code of another', (s: Setup) => ({ ...issueGoogleGrant(s.store, 'a@gmail.test'), server_auth_code: issueGoogleGrant(s.store, 'a@gmail.test').server_auth_code }), 'INVALID_AUTH_CODE'],
  ['the code as the ID token', (s: Setup) => { const g = issueGoogleGrant(s.store, 'a@gmail.test'); return { id_token: g.server_auth_code, server_auth_code: g.server_auth_code }; }, 'INVALID_ID_TOKEN'],
])('%s is refused', async (_name, make, error) => {
  const s = createStandinSchema();
  const answer = await link(s, 'user-a', make(s));
  expect(answer).toEqual({ success: false, error, gmail_api_connection: null, user_email_association: null });
  // The refusal must also leave nothing behind, so the table is read straight from the store,
  // across all users.
  expect(await s.store.rows('gmail_api_connections')).toEqual([]);
});

test('a code is good for one link, and an address is linked once', async () => {
  const s = createStandinSchema();
  const grant = issueGoogleGrant(s.store, 'a@gmail.test');
  await link(s, 'user-a', grant);
  // By now the code is spent and the address is linked as well; the expected answer shows that the
  // spent code is reported first. The fresh grant on the next line leaves the address as the only
  // obstacle.
  expect((await link(s, 'user-a', grant)).error).toBe('AUTH_CODE_USED');
  expect((await link(s, 'user-a', issueGoogleGrant(s.store, 'a@gmail.test'))).error).toBe('ALREADY_CONNECTED');
});

test('an expired grant is refused', async () => {
  let now = Date.parse('2027-03-10T12:00:00Z');
  // The clock closes over `now`, so reassigning it moves the store's time: issued at 12:00, the
  // grant is presented at 14:00.
  const s = createStandinSchema({ now: () => new Date(now) });
  const grant = issueGoogleGrant(s.store, 'a@gmail.test');
  now += 2 * 60 * 60 * 1000;
  expect((await link(s, 'user-a', grant)).error).toBe('INVALID_ID_TOKEN');
});

// The flag and the last column are opposites: true revokes the association along with the
// connection, false revokes the connection alone and answers null for the association's id.
test.each([
  [true, 'the address stops being the user own', false],
  [false, 'an address the user signs in with stays theirs', true],
])('unlink with google_is_auth_provider %s: %s', async (flag, _name, keepsAssociation) => {
  const s = createStandinSchema();
  const linked = await link(s, 'user-a', issueGoogleGrant(s.store, 'a@gmail.test'));
  const answer = await unlink(s, 'user-a', 'a@gmail.test', flag);
  expect(answer).toEqual({
    status: 'success',
    revoked_gmail_api_connection_id: linked.gmail_api_connection.id,
    revoked_email_association_id: keepsAssociation ? null : linked.user_email_association.id,
    user_id: linked.gmail_api_connection.user_id,
  });
  const user = await mine(s, 'user-a');
  expect(user.gmail_api_connections).toEqual([]);
  expect(user.user_email_associations.some((a) => a.email === 'a@gmail.test')).toBe(keepsAssociation);
});

test('another user cannot unlink an address someone else linked', async () => {
  const s = createStandinSchema();
  await link(s, 'user-a', issueGoogleGrant(s.store, 'a@gmail.test'));
  expect((await unlink(s, 'user-b', 'a@gmail.test', true)).status).toBe('not_found');
  expect(await s.store.rows('gmail_api_connections')).toHaveLength(1);
});
