/*
 * Validates the module's GraphQL documents against the schema the test client carries, then sends
 * two kinds of operation through that client: a misspelt query that must be refused and an install
 * mutation that must reach the store.
 */
import { gql } from '@apollo/client';
import { validate } from 'graphql';

import { createTestApolloClient } from '@/testing/apollo';

import { ADD_INSTALL_ID, GET_NEWEST_CONFIG, GET_USER, UPSERT_USER } from './documents';

test.each([
  ['GET_USER', GET_USER],
  ['UPSERT_USER', UPSERT_USER],
  ['ADD_INSTALL_ID', ADD_INSTALL_ID],
  ['GET_NEWEST_CONFIG', GET_NEWEST_CONFIG],
])('%s is valid against the backend schema', (_name, document) => {
  const { schema } = createTestApolloClient();
  // Comparing messages with an empty list makes a failure print what the schema objects to.
  expect(validate(schema, document).map((e) => e.message)).toEqual([]);
});

test('a document naming a field the backend lacks fails, through the test client as over HTTP', async () => {
  const { client, operations } = createTestApolloClient({ uid: 'user-a' });
  const misspelt = gql`
    query getUser {
      users {
        id
        frist_name
      }
    }
  `;
  await expect(client.query({ query: misspelt })).rejects.toThrow(/Cannot query field "frist_name"/);
  // The operation is recorded even though it was refused, so the error came from answering the
  // request.
  expect(operations).toHaveLength(1);
});

test('ADD_INSTALL_ID registers the install for the user row and answers it', async () => {
  const { client, store } = createTestApolloClient({ uid: 'user-a' });
  // The install row refers to a user id, so the user row has to be created first.
  const upsert = await client.mutate<{ insert_users_one: { id: number } }>({
    mutation: UPSERT_USER,
    variables: { object: { last_logged_in: new Date().toISOString(), user_locale: { data: { region: 'US', timezone: 'UTC', locale: 'en-US' } } } },
  });
  const userId = upsert.data!.insert_users_one.id;
  const result = await client.mutate({ mutation: ADD_INSTALL_ID, variables: { object: { user_id: userId, install_id: 'device-1' } } });
  expect(result.data).toEqual({ insert_installs_one: { __typename: 'installs', install_id: 'device-1', user_id: userId } });
  // Reading the store as well shows that the row was kept, not merely echoed in the answer.
  expect(await store.rows('installs')).toEqual([expect.objectContaining({ user_id: userId, install_id: 'device-1' })]);
});
