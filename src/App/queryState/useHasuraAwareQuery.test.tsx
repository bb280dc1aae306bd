/*
 * Covers when a by-key query can be answered from cached objects and when it must go to the
 * network, then the reducer and the cache readers on their own. The hook tests first load a list
 * of groups, which stores each group under its own identity, and then ask for one group by key.
 * The operation log of the test client tells the two outcomes apart: an unchanged count means the
 * cache answered.
 */
import { gql } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { DocumentNode } from 'graphql';
import type { ReactNode } from 'react';

import { createCache } from '@/App/graphql';
import { createTestApolloClient, type TestApollo } from '@/testing/apollo';

import { getQueryFieldFromCache, getTypeFromCache, resolveRefs } from './cacheReaders';
import { hasuraQueryReducer, initialHasuraQueryState, useHasuraAwareQuery } from './useHasuraAwareQuery';

/**
 * Shared by the list query and the by-key queries, so a group stored by the list holds every field
 * a by-key query selects.
 */
const groupFields = gql`
  fragment groupFields on surveys_user_question_groups {
    id
    completed
    question_group {
      id
      question_group_items {
        id
        group_index
        question {
          id
          answer_type
          answers {
            id
          }
        }
      }
    }
  }
`;

const GET_QUESTION_GROUPS = gql`
  query getQuestionGroups($limit: Int!, $offset: Int!) {
    surveys_user_question_groups(where: { completed: { _eq: false } }, limit: $limit, offset: $offset) {
      ...groupFields
    }
  }
  ${groupFields}
`;

const GET_QUESTION_GROUP = gql`
  query getQuestionGroup($user_question_group_id: Int!) {
    surveys_user_question_groups_by_pk(id: $user_question_group_id) {
      ...groupFields
    }
  }
  ${groupFields}
`;

/**
 * The same by-key field with a second root field beside it. A cached group alone cannot answer
 * `configs`, so this query has to be sent.
 */
const GET_GROUP_AND_CONFIG = gql`
  query getGroupAndConfig($user_question_group_id: Int!) {
    surveys_user_question_groups_by_pk(id: $user_question_group_id) {
      ...groupFields
    }
    configs(limit: 1) {
      id
    }
  }
  ${groupFields}
`;

type Group = { id: number; question_group: { question_group_items: { question: { answers: unknown[] } }[] } };

/**
 * Variables travel through the hook's props, so `rerender` can change them, while the options
 * object is a new literal on every render. That makes every re-render a check that options are
 * compared by content.
 */
function run(t: TestApollo, query: DocumentNode, variables: Record<string, unknown>) {
  const wrapper = ({ children }: { children: ReactNode }) => <ApolloProvider client={t.client}>{children}</ApolloProvider>;
  return renderHook((props: { variables: Record<string, unknown> }) => useHasuraAwareQuery(query, { variables: props.variables }), {
    wrapper,
    initialProps: { variables },
  });
}

/**
 * Fills the cache through the list query. `sent` is the number of operations logged up to that
 * point, the baseline against which later requests are counted.
 */
async function menuLoaded() {
  const t = createTestApolloClient({ uid: 'user-a' });
  const menu = await t.client.query<{ surveys_user_question_groups: Group[] }>({
    query: GET_QUESTION_GROUPS,
    variables: { limit: 10, offset: 0 },
  });
  const group = menu.data!.surveys_user_question_groups[0]!;
  return { t, group, sent: t.operations.length };
}

describe('useHasuraAwareQuery', () => {
  test('answers from the cache at once when it holds the object, with its references resolved', async () => {
    const { t, group, sent } = await menuLoaded();
    const { result } = run(t, GET_QUESTION_GROUP, { user_question_group_id: group.id });
    await waitFor(() => expect(result.current.loading).toBe(false));

    // No operation beyond the list query, so the answer came from the cache.
    expect(t.operations.length).toBe(sent);
    expect(result.current.error).toBeNull();
    const answered = (result.current.data as { surveys_user_question_groups_by_pk: Group }).surveys_user_question_groups_by_pk;
    expect(answered).toEqual(group);
    // Guards the equality above: it shows that the comparison reached real answers at the deepest
    // level, not just empty lists.
    expect(answered.question_group.question_group_items[0]!.question.answers.length).toBeGreaterThan(0);
  });

  // The variables are functions of the id because it is known only after the list has loaded. The
  // first row turns it into text, the second uses an id outside the cache, and the third keeps the
  // id valid but asks for more than the group.
  test.each<[string, (id: number) => Record<string, unknown>, DocumentNode]>([
    ['the id given as text does not match the numeric cached id', (id) => ({ user_question_group_id: String(id) }), GET_QUESTION_GROUP],
    ['an object the cache does not hold', () => ({ user_question_group_id: 99999 }), GET_QUESTION_GROUP],
    ['a by-key field beside another field', (id) => ({ user_question_group_id: id }), GET_GROUP_AND_CONFIG],
  ])('goes to the network for %s', async (_name, variables, query) => {
    const { t, group, sent } = await menuLoaded();
    const { result } = run(t, query, variables(group.id));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(t.operations.length).toBe(sent + 1);
  });

  test('a network answer brings the other result fields along', async () => {
    const t = createTestApolloClient({ uid: 'user-a' });
    // A second client on the same store looks up an existing id, which leaves the cache and
    // operation log of `t` empty. The log can then be expected to hold `getQuestionGroup` alone.
    const menu = await createTestApolloClient({ uid: 'user-a', store: t.store }).client.query<{ surveys_user_question_groups: Group[] }>({
      query: GET_QUESTION_GROUPS,
      variables: { limit: 1, offset: 0 },
    });
    const id = menu.data!.surveys_user_question_groups[0]!.id;
    const { result } = run(t, GET_QUESTION_GROUP, { user_question_group_id: id });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(t.operations.map((o) => o.operationName)).toEqual(['getQuestionGroup']);
    expect(result.current).toMatchObject({ error: null, data: { surveys_user_question_groups_by_pk: { id } } });
  });

  test('a failed request becomes the error, with no retry when the variables change', async () => {
    const t = createTestApolloClient({ uid: 'user-a' });
    t.failRequests(new TypeError('Network request failed'));
    const { result, rerender } = run(t, GET_QUESTION_GROUP, { user_question_group_id: 1 });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect((result.current.error as Error).message).toBe('Network request failed');
    expect(result.current.data).toBeNull();

    // Requests would succeed from here on, so a retry after the variables change would appear in
    // the log. The count of zero also shows that the failed request was not logged.
    t.failRequests(null);
    rerender({ variables: { user_question_group_id: 2 } });
    // Gives a wrongly started request time to reach the log; checking at once could pass too
    // early.
    await new Promise((r) => setTimeout(r, 10));
    expect(t.operations).toHaveLength(0);
  });

  test('a held answer stays even if the variables change; an equal inline object does not run again', async () => {
    const { t, group, sent } = await menuLoaded();
    const { result, rerender } = run(t, GET_QUESTION_GROUP, { user_question_group_id: group.id });
    await waitFor(() => expect(result.current.loading).toBe(false));
    // This id is not in the cache, so a hook that ran again would have to send a request and raise
    // the count.
    rerender({ variables: { user_question_group_id: 424242 } });
    await new Promise((r) => setTimeout(r, 10));
    expect(t.operations.length).toBe(sent);
    expect(result.current.data).not.toBeNull();
  });

  test('a network request in flight is not repeated by re-renders with equal options', async () => {
    const t = createTestApolloClient({ uid: 'user-a' });
    // Responses are held until `release()`, so both re-renders happen while the first request is
    // still open. Each passes a new object with equal contents.
    const release = t.holdResponses();
    const { result, rerender } = run(t, GET_QUESTION_GROUP, { user_question_group_id: 1 });
    rerender({ variables: { user_question_group_id: 1 } });
    rerender({ variables: { user_question_group_id: 1 } });
    release();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(t.operations).toHaveLength(1);
  });
});

describe('hasuraQueryReducer', () => {
  // Every row starts from the initial state. The bare text "got-data" carries no result, so it
  // only ends loading and leaves the data null; the unknown command must leave even `loading` as
  // it was.
  test.each<[string, Parameters<typeof hasuraQueryReducer>[1], object]>([
    ['got-data takes every result field', { command: 'got-data', result: { data: { a: 1 }, networkStatus: 7 } }, { data: { a: 1 }, loading: false, error: null, networkStatus: 7 }],
    ['error takes the error', { command: 'error', error: 'x' }, { data: null, loading: false, error: 'x' }],
    ['a bare text names the action', 'got-data', { data: null, loading: false, error: null }],
    ['anything else changes nothing', { command: 'refresh' }, initialHasuraQueryState],
  ])('%s', (_name, action, expected) => {
    expect(hasuraQueryReducer(initialHasuraQueryState, action)).toEqual(expected);
  });
});

describe('cache readers', () => {
  // Both shipments name merchant 2, which the cache stores once and refers to from each of them.
  // The aggregate has no id, so it stays embedded in the root field.
  function filledCache() {
    const cache = createCache();
    const q = gql`
      query q {
        shipments(limit: 5, offset: 0) {
          id
          merchant {
            id
            name
          }
          shipment_event {
            status_code
          }
        }
        rewards_aggregate(where: { converted: { _eq: false } }) {
          aggregate {
            count
          }
        }
      }
    `;
    const merchant = { __typename: 'merchants', id: 2, name: 'Acme' };
    cache.writeQuery({
      query: q,
      data: {
        shipments: [
          { __typename: 'shipments', id: 1, merchant: [merchant], shipment_event: { __typename: 'shipment_events', status_code: 'DELIVERED' } },
          { __typename: 'shipments', id: 2, merchant: [merchant], shipment_event: null },
        ],
        rewards_aggregate: { __typename: 'rewards_aggregate', aggregate: { __typename: 'rewards_aggregate_fields', count: 4 } },
      },
    });
    return cache.extract();
  }

  test('getTypeFromCache lists the stored objects of a type, references unresolved', () => {
    const contents = filledCache();
    const shipments = getTypeFromCache(contents, 'shipments');
    // Sorted because the order of entries in the cache is not part of what is checked.
    expect(shipments.map((s) => s.id).sort()).toEqual([1, 2]);
    expect(shipments[0]!.merchant).toEqual([{ __ref: 'merchants:2' }]);
    expect(getTypeFromCache(contents, 'kyc_sessions')).toEqual([]);
  });

  test('resolveRefs replaces references at any depth and inside lists', () => {
    const contents = filledCache();
    const shipment = getTypeFromCache(contents, 'shipments').find((s) => s.id === 1)!;
    expect(resolveRefs(contents, shipment)).toEqual({
      __typename: 'shipments',
      id: 1,
      merchant: [{ __typename: 'merchants', id: 2, name: 'Acme' }],
      shipment_event: { __typename: 'shipment_events', status_code: 'DELIVERED' },
    });
  });

  test('resolveRefs stops at a reference back to an object being resolved, and nulls an evicted one', () => {
    // Resolving starts with "a:1" already on the path. "b:1" is followed and added, its reference
    // back to "a:1" is found on the path and kept, and "c:9" has no entry, so it becomes null.
    const contents = {
      'a:1': { __typename: 'a', id: 1, b: { __ref: 'b:1' }, gone: { __ref: 'c:9' } },
      'b:1': { __typename: 'b', id: 1, a: { __ref: 'a:1' } },
    };
    expect(resolveRefs(contents, contents['a:1'])).toEqual({
      __typename: 'a',
      id: 1,
      b: { __typename: 'b', id: 1, a: { __ref: 'a:1' } },
      gone: null,
    });
  });

  test('getQueryFieldFromCache finds a root field whatever its arguments', () => {
    const contents = filledCache();
    // The stored key includes the `where` argument; `fieldNameOf` cuts it off before comparing, so
    // the caller needs only the name.
    expect(getQueryFieldFromCache(contents, 'rewards_aggregate')).toEqual([
      { __typename: 'rewards_aggregate', aggregate: { __typename: 'rewards_aggregate_fields', count: 4 } },
    ]);
    // Names must match in full, so a longer name that also ends in "_aggregate" finds nothing and
    // gives an empty list.
    expect(getQueryFieldFromCache(contents, 'surveys_user_question_groups_updated_last_24_hours_aggregate')).toEqual([]);
  });
});
