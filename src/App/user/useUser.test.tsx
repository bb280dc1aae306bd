/*
 * Renders useUser under an ApolloProvider and follows its data, loading and error values through a
 * first load, a refresh over cached data, a refetch and two ways of ending without a user. A real
 * upsert creates the row beforehand where one is needed, so the query reads what sign-in would
 * have stored. Operation counts tell network answers from cached ones.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createTestApolloClient, type TestApollo } from '@/testing/apollo';
import { fakes } from '@/testing/portFakes';

import { CREATED_USER_KEY } from './createdUser';
import { GET_USER } from './documents';
import { upsertUserWith } from './upsertUser';
import { useUser } from './useUser';

function renderUseUser(t: TestApollo) {
  const wrapper = ({ children }: { children: ReactNode }) => <ApolloProvider client={t.client}>{children}</ApolloProvider>;
  return renderHook(() => useUser(), { wrapper });
}

async function signedUpUser(t: TestApollo) {
  // The names reach the row only through this record, so it must be stored before the upsert runs.
  fakes.keyValueStore.data.set(CREATED_USER_KEY, JSON.stringify({ email: 'ana@example.com', firstName: 'Ana', lastName: 'Ruiz' }));
  const user = fakes.auth.signInAs({ uid: 'user-a', email: 'ana@example.com' });
  await upsertUserWith(t.client, jest.fn(), user);
}

test('gives the first users row, with every field the readers use, once the query has finished', async () => {
  const t = createTestApolloClient({ uid: 'user-a' });
  await signedUpUser(t);
  const { result } = renderUseUser(t);
  // Before the first answer the hook gives null, not undefined.
  expect(result.current.data).toBeNull();
  expect(result.current.loading).toBe(true);

  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current.error).toBeNull();
  expect(result.current.data).toMatchObject({
    id: expect.any(Number),
    email: 'ana@example.com',
    first_name: 'Ana',
    last_name: 'Ruiz',
    wallet_address: null,
    user_verification_receipt: null,
    gmail_api_connections: [],
    user_email_associations: [expect.objectContaining({ email: expect.stringContaining('@'), user_id: expect.any(Number) })],
    user_onboarding_states: expect.any(Array),
  });
});

test('while a network refresh runs over cached data, data is null until the network answers', async () => {
  const t = createTestApolloClient({ uid: 'user-a' });
  await signedUpUser(t);
  // Fills the cache with the user row, so the null seen after rendering cannot be explained by an
  // empty cache.
  await t.client.query({ query: GET_USER });
  const before = t.operations.length;

  const { result } = renderUseUser(t);
  expect(result.current.loading).toBe(true);
  expect(result.current.data).toBeNull();
  await waitFor(() => expect(result.current.data).not.toBeNull());
  // One more operation than before: the hook asked the network although the cache held an answer.
  expect(t.operations.length).toBe(before + 1);

  // refetch goes to the network again, and data is null meanwhile
  const release = t.holdResponses();
  let pending: Promise<unknown>;
  // The refetch is started but not awaited here. Its response is held, so awaiting it inside this
  // act would never finish.
  await act(async () => {
    pending = result.current.refetch();
  });
  expect(result.current.data).toBeNull();
  expect(result.current.loading).toBe(true);
  // Releasing and awaiting inside one act lets the state updates settle before the checks below.
  await act(async () => {
    release();
    await pending;
  });
  expect(result.current.data?.first_name).toBe('Ana');
  expect(t.operations.length).toBe(before + 2);
});

test.each([
  ['a failed query', true],
  ['no users row', false],
])('%s gives data null', async (_name, failed) => {
  // This uid never went through signedUpUser, so without a forced failure the query succeeds and
  // finds no row.
  const t = createTestApolloClient({ uid: 'user-b' });
  if (failed) t.failRequests(new TypeError('Network request failed'));
  const { result } = renderUseUser(t);
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current.data).toBeNull();
  // Data is null in both cases; only `error` separates a failed query from a user without a row.
  expect(Boolean(result.current.error)).toBe(failed);
});
