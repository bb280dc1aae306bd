import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createCache } from '@/App/graphql';
import { GET_USER } from '@/App/user';
import { fakes } from '@/testing/portFakes';
import { userRow } from '@/testing/userRow';

import { issueGoogleGrant } from '../../../standin/src/tables/gmail';
import { apolloWithUser, renderAccountRoute, settleStack } from '../testing';
import { appendLinked, removeRevoked } from './cacheUpdates';
import { STORE_REFRESH_TOKEN } from './documents';
import { GmailConnections } from './GmailConnections';

describe('cache updates', () => {
  function cacheWithUser() {
    const cache = createCache();
    cache.writeQuery({
      query: GET_USER,
      data: {
        users: [
          userRow({
            id: 7,
            gmail_api_connections: [{ __typename: 'gmail_api_connections', id: 1, email: 'old@gmail.test', user_id: 7 } as never],
            user_email_associations: [{ __typename: 'user_email_association', id: 2, email: 'old@gmail.test', user_id: 7 } as never],
          }),
        ],
      },
    });
    const read = () => cache.readQuery({ query: GET_USER })?.users[0];
    return { cache, read };
  }

  test('a result with only the association appends it and leaves the linked accounts as they were', () => {
    const { cache, read } = cacheWithUser();
    appendLinked(cache, { success: true, error: null, gmail_api_connection: null, user_email_association: { id: 9, email: 'new@gmail.test', user_id: 7 } });
    expect(read()?.gmail_api_connections.map((c) => c.email)).toEqual(['old@gmail.test']);
    expect(read()?.user_email_associations.map((a) => a.email)).toEqual(['old@gmail.test', 'new@gmail.test']);
  });

  test('a result with neither changes nothing', () => {
    const { cache, read } = cacheWithUser();
    const before = JSON.stringify(cache.extract());
    appendLinked(cache, { success: false, error: 'X', gmail_api_connection: null, user_email_association: null });
    expect(JSON.stringify(cache.extract())).toBe(before);
    expect(read()?.gmail_api_connections).toHaveLength(1);
  });

  test.each([
    ['success', 'success', [], []],
    ['another status', 'not_found', ['old@gmail.test'], ['old@gmail.test']],
  ])('an unlink answered %s', (_name, status, connections, associations) => {
    const { cache, read } = cacheWithUser();
    removeRevoked(cache, { status, revoked_gmail_api_connection_id: 1, revoked_email_association_id: 2, user_id: 7 });
    expect(read()?.gmail_api_connections.map((c) => c.email)).toEqual(connections);
    expect(read()?.user_email_associations.map((a) => a.email)).toEqual(associations);
    expect(Object.keys(cache.extract()).includes('gmail_api_connections:1')).toBe(status !== 'success');
  });

  test('an unlink that keeps the association evicts only the connection', () => {
    const { cache, read } = cacheWithUser();
    removeRevoked(cache, { status: 'success', revoked_gmail_api_connection_id: 1, revoked_email_association_id: null, user_id: 7 });
    expect(read()?.gmail_api_connections).toEqual([]);
    expect(read()?.user_email_associations.map((a) => a.email)).toEqual(['old@gmail.test']);
  });
});

describe('linked accounts and unlinking', () => {
  async function withLinked(email = 'ada@example.test', linked = 'ada.parcels@gmail.test') {
    const apollo = await apolloWithUser({ email });
    const grant = issueGoogleGrant(apollo.store, linked);
    await apollo.client.mutate({
      mutation: STORE_REFRESH_TOKEN,
      variables: { idToken: grant.id_token, serverAuthCode: grant.server_auth_code },
    });
    fakes.auth.signInAs({ uid: 'user-a', email });
    const result = await renderAccountRoute('Connection', GmailConnections, { apollo });
    await screen.findByTestId(`gmail-connection-${linked}`);
    return result;
  }

  const unlinks = (apollo: { operations: { operationName?: string; variables: Record<string, unknown> }[] }) =>
    apollo.operations.filter((op) => op.operationName === 'removeGmailConnection').map((op) => op.variables.info);

  test.each([
    ['no sign-in methods is sent with google_is_auth_provider true', [], true],
    ['Google among its sign-in methods is sent with false', ['password', 'google.com'], false],
  ])('an address with %s, and its row goes', async (_name, providers, flag) => {
    const { apollo } = await withLinked();
    if (providers.length) fakes.auth.accounts.set('ada.parcels@gmail.test', { user: { uid: 'x', email: 'ada.parcels@gmail.test', emailVerified: true, displayName: null, metadata: {} }, providers });
    fireEvent.press(screen.getByTestId('gmail-connection-delete'));
    await settleStack();
    expect(screen.getByText('Manage Gmail link with ada.parcels@gmail.test')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gmail-unlink-confirm'));
    await waitFor(() => expect(screen.queryByTestId('gmail-connection-ada.parcels@gmail.test')).toBeNull());
    expect(unlinks(apollo)).toEqual([{ google_is_auth_provider: flag, requested_email: 'ada.parcels@gmail.test' }]);
  });

  test('a second press of Disconnect while the first runs sends nothing more', async () => {
    const { apollo } = await withLinked();
    fireEvent.press(screen.getByTestId('gmail-connection-delete'));
    await settleStack();
    const release = apollo.holdResponses();
    fireEvent.press(screen.getByTestId('gmail-unlink-confirm'));
    fireEvent.press(screen.getByTestId('gmail-unlink-confirm'));
    release();
    await waitFor(() => expect(screen.queryByTestId('gmail-connection-ada.parcels@gmail.test')).toBeNull());
    expect(unlinks(apollo)).toHaveLength(1);
  });

  test('a failed unlink says so and frees the buttons; closing and opening the sheet again shows them usable', async () => {
    const { apollo } = await withLinked();
    fireEvent.press(screen.getByTestId('gmail-connection-delete'));
    await settleStack();
    apollo.failRequests(new Error('offline'));
    fireEvent.press(screen.getByTestId('gmail-unlink-confirm'));
    expect(await screen.findByText("We couldn't disconnect this account. Please try again.")).toBeTruthy();
    expect(screen.getByTestId('gmail-unlink-confirm').props.accessibilityState?.disabled).toBe(false);
    expect(screen.getByTestId('gmail-connection-ada.parcels@gmail.test')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gmail-unlink-not-now'));
    await settleStack();
    fireEvent.press(screen.getByTestId('gmail-connection-delete'));
    await settleStack();
    expect(screen.queryByText("We couldn't disconnect this account. Please try again.")).toBeNull();
    expect(screen.getByTestId('gmail-unlink-confirm').props.accessibilityState?.disabled).toBe(false);
  });

  test.each([
    ['signed in with Google: the own address offers nothing', 'google.com', true],
    ['signed in by password: the same address can be unlinked', null, false],
  ])('%s', async (_name, provider, inert) => {
    fakes.auth.providerId = provider;
    await withLinked('ada.parcels@gmail.test', 'ada.parcels@gmail.test');
    expect(screen.queryByTestId('gmail-connection-inert') !== null).toBe(inert);
    expect(screen.queryByTestId('gmail-connection-delete') !== null).toBe(!inert);
  });
});
