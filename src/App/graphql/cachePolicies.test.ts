/*
 * Runs the merge and read rules of createCache on a real InMemoryCache, with writeQuery standing
 * in for server answers and readQuery or extract showing what was kept. The table cases hand a
 * function of writes to cacheAfter and compare what one fixed query then reads. Each case makes
 * its own cache, because the rows and their load times belong to it and the order of writes
 * decides the result.
 */
import { gql, type InMemoryCache } from '@apollo/client';

import { createCache } from './cachePolicies';
import { GET_SHIPMENTS, type ShipmentLists } from './shipmentLists.fixture';

/**
 * The literal limit without an offset makes this a paged field whose writes join the list. The
 * limit is not applied on reading, so more than one session can come back.
 */
const GET_KYC = gql`
  query getKycSessions {
    kyc_sessions(order_by: { updated_at: desc }, limit: 1) {
      id
      status
    }
  }
`;

/**
 * Differs from the completed-surveys query in its filter value. The where argument is part of the
 * list key, so the same field is stored as two lists.
 */
const GET_OPEN_SURVEYS = gql`
  query getQuestionGroups($limit: Int!, $offset: Int!) {
    surveys_user_question_groups(where: { completed: { _eq: false } }, limit: $limit, offset: $offset) {
      id
      completed
    }
  }
`;

const GET_DONE_SURVEYS = gql`
  query getArchivedQuestionGroups($limit: Int!, $offset: Int!) {
    surveys_user_question_groups(where: { completed: { _eq: true } }, limit: $limit, offset: $offset) {
      id
      completed
    }
  }
`;

const GET_POINTS = gql`
  query getPackingCrumbetCount($converted: Boolean!) {
    rewards_aggregate(where: { converted: { _eq: $converted } }) {
      aggregate {
        sum {
          amount
        }
      }
    }
  }
`;

/**
 * One time for all rows, so the expected orders come from the merge rules and not from dates.
 */
const CREATED_AT = '2026-12-01T10:00:00.000Z';
const shipment = (id: number) => ({ __typename: 'shipments', id, created_at: CREATED_AT, tracking_number: `T${id}` });
const request = (id: number) => ({ __typename: 'order_entry_requests', id, created_at: CREATED_AT, tracking_number: `R${id}` });
const ids = (rows: { id: number }[] | undefined) => (rows ?? []).map((r) => r.id);

/** A new cache after the given writes. */
function cacheAfter(act: (cache: InMemoryCache) => void): InMemoryCache {
  const cache = createCache();
  act(cache);
  return cache;
}

/**
 * Limit and offset are not part of the list key, so this query returns the whole list even when
 * its pages were written with limit 2 or 3. Its paging arguments also make the read rule add rows
 * that were written without variables.
 */
function readLists(cache: InMemoryCache) {
  const data = cache.readQuery<ShipmentLists>({ query: GET_SHIPMENTS, variables: { limit: 10, offset: 0 } });
  return { shipments: ids(data?.shipments), requests: ids(data?.order_entry_requests) };
}

function page(cache: InMemoryCache, offset: number, s: number[], r: number[], limit = 10) {
  cache.writeQuery({
    query: GET_SHIPMENTS,
    variables: { limit, offset },
    data: { shipments: s.map(shipment), order_entry_requests: r.map(request) },
  });
}

describe('paged lists', () => {
  test.each<[string, (c: InMemoryCache) => void, { shipments: number[]; requests: number[] }]>([
    ['a first page is the list', (c) => page(c, 0, [1, 2, 3], [9]), { shipments: [1, 2, 3], requests: [9] }],
    [
      'a page at offset n continues after the n cached rows',
      (c) => {
        page(c, 0, [1, 2, 3], [9], 3);
        // Offset 3 keeps the first 3 shipments and adds 4, 5, 6. The requests stay [9], because
        // slice(0, 3) keeps that one row and the page brings none.
        page(c, 3, [4, 5, 6], [], 3);
      },
      { shipments: [1, 2, 3, 4, 5, 6], requests: [9] },
    ],
    [
      'the history offset (larger count) appends to the shorter list too',
      (c) => {
        page(c, 0, [1, 2], [8, 9], 2);
        page(c, 2, [3, 4], [7], 2);
        // Offset 4 lies past the 3 cached requests; slice(0, 4) then keeps 8, 9, 7, so the shorter
        // list neither loses a row nor gets a gap.
        page(c, 4, [5], [], 2);
      },
      { shipments: [1, 2, 3, 4, 5], requests: [8, 9, 7] },
    ],
    [
      'a reload with offset 0 starts again from the first page',
      (c) => {
        page(c, 0, [1, 2, 3], [9], 3);
        page(c, 3, [4, 5], [], 3);
        page(c, 0, [10, 1, 2], [], 3);
      },
      { shipments: [10, 1, 2], requests: [] },
    ],
    [
      'a write without variables adds its rows and keeps the cached ones',
      (c) => {
        page(c, 0, [1, 2], [9]);
        // Without variables, limit and offset are not numbers, so request 10 goes into the unpaged
        // list. It was written after the first page loaded (clock 2 against 1), so the read puts
        // it above 9.
        c.writeQuery({ query: GET_SHIPMENTS, data: { shipments: [], order_entry_requests: [request(10)] } });
      },
      { shipments: [1, 2], requests: [10, 9] },
    ],
    [
      'a row written again without variables is not doubled',
      (c) => {
        page(c, 0, [1], [9]);
        // Shipment 1 now sits in both the paged and the unpaged list; the read joins the two and
        // dedupe keeps the first 'shipments:1'.
        c.writeQuery({ query: GET_SHIPMENTS, data: { shipments: [shipment(1)], order_entry_requests: [] } });
      },
      { shipments: [1], requests: [9] },
    ],
  ])('%s', (_name, act, expected) => {
    expect(readLists(cacheAfter(act))).toEqual(expected);
  });

  test('a written KYC session joins the cached list', () => {
    const cache = createCache();
    cache.writeQuery({ query: GET_KYC, data: { kyc_sessions: [{ __typename: 'kyc_sessions', id: 1, status: 'failed' }] } });
    cache.writeQuery({ query: GET_KYC, data: { kyc_sessions: [{ __typename: 'kyc_sessions', id: 2, status: 'processing' }] } });
    const data = cache.readQuery<{ kyc_sessions: { id: number; status: string }[] }>({ query: GET_KYC });
    // The second write joins the list as [2, 1]; sorting keeps the test from depending on that
    // order.
    expect(data?.kyc_sessions.map((s) => [s.id, s.status]).sort()).toEqual([
      [1, 'failed'],
      [2, 'processing'],
    ]);
  });

  test('the open and the completed survey lists stay apart, and each pages within itself', () => {
    const cache = createCache();
    const group = (id: number, completed: boolean) => ({ __typename: 'surveys_user_question_groups', id, completed });
    const write = (query: typeof GET_OPEN_SURVEYS, offset: number, rows: ReturnType<typeof group>[]) =>
      cache.writeQuery({ query, variables: { limit: 2, offset }, data: { surveys_user_question_groups: rows } });
    write(GET_OPEN_SURVEYS, 0, [group(1, false), group(2, false)]);
    write(GET_DONE_SURVEYS, 0, [group(7, true)]);
    // The open list holds 2 rows when this page arrives at offset 2, so it becomes 1, 2, 3 and the
    // completed list is not touched.
    write(GET_OPEN_SURVEYS, 2, [group(3, false)]);
    const read = (query: typeof GET_OPEN_SURVEYS) =>
      ids(cache.readQuery<{ surveys_user_question_groups: { id: number }[] }>({ query, variables: { limit: 2, offset: 0 } })?.surveys_user_question_groups);
    expect(read(GET_OPEN_SURVEYS)).toEqual([1, 2, 3]);
    expect(read(GET_DONE_SURVEYS)).toEqual([7]);
  });
});

describe('aggregates', () => {
  // None of these objects has an id, so dataIdFromObject gives them no identity and they stay
  // nested under the root query.
  const sumOf = (amount: number) => ({
    rewards_aggregate: {
      __typename: 'rewards_aggregate',
      aggregate: { __typename: 'rewards_aggregate_fields', sum: { __typename: 'rewards_sum_fields', amount } },
    },
  });
  const readSum = (cache: InMemoryCache) =>
    cache.readQuery<ReturnType<typeof sumOf>>({ query: GET_POINTS, variables: { converted: false } })?.rewards_aggregate.aggregate.sum.amount;

  test.each<[string, (c: InMemoryCache) => void, number]>([
    [
      'a new result replaces the cached value',
      (c) => {
        c.writeQuery({ query: GET_POINTS, variables: { converted: false }, data: sumOf(50000) });
        c.writeQuery({ query: GET_POINTS, variables: { converted: false }, data: sumOf(70000) });
      },
      70000,
    ],
    [
      'a result under other arguments replaces it too (one value per field)',
      (c) => {
        c.writeQuery({ query: GET_POINTS, variables: { converted: false }, data: sumOf(50000) });
        // With keyArgs false both filters share one slot, so the 12 written for converted true is
        // what a read for converted false returns.
        c.writeQuery({ query: GET_POINTS, variables: { converted: true }, data: sumOf(12) });
      },
      12,
    ],
    [
      'a rewrite through the cache sets the value readers see',
      (c) => {
        c.writeQuery({ query: GET_POINTS, variables: { converted: false }, data: sumOf(50000) });
        const current = c.readQuery<ReturnType<typeof sumOf>>({ query: GET_POINTS, variables: { converted: false } });
        const aggregate = current!.rewards_aggregate.aggregate;
        // The merge replaces the aggregate whole, so a rewrite must carry every part again. The
        // spreads do that without changing the object the cache handed out.
        c.writeQuery({
          query: GET_POINTS,
          variables: { converted: false },
          data: { rewards_aggregate: { ...current!.rewards_aggregate, aggregate: { ...aggregate, sum: { ...aggregate.sum, amount: 0 } } } },
        });
      },
      0,
    ],
  ])('%s', (_name, act, expected) => {
    expect(readSum(cacheAfter(act))).toBe(expected);
  });

  test('a watcher of the query sees the rewrite', () => {
    const cache = createCache();
    cache.writeQuery({ query: GET_POINTS, variables: { converted: false }, data: sumOf(50000) });
    const seen: unknown[] = [];
    // No immediate option is given, so the callback does not run for the 50000 already cached, and
    // seen holds only the later write.
    const stop = cache.watch({
      query: GET_POINTS,
      variables: { converted: false },
      optimistic: false,
      callback: (diff) => seen.push((diff.result as ReturnType<typeof sumOf>).rewards_aggregate.aggregate.sum.amount),
    });
    cache.writeQuery({ query: GET_POINTS, variables: { converted: false }, data: sumOf(0) });
    stop();
    expect(seen).toEqual([0]);
  });

  test('the cached aggregate is found under its bare root field, whatever its arguments', () => {
    const cache = createCache();
    cache.writeQuery({ query: GET_POINTS, variables: { converted: false }, data: sumOf(50000) });
    // If arguments were part of the key, the stored name would carry them as a suffix and this
    // bare lookup would find nothing.
    const root = cache.extract().ROOT_QUERY as Record<string, unknown>;
    expect(root.rewards_aggregate).toMatchObject({ aggregate: { sum: { amount: 50000 } } });
  });

  test('the survey aggregates evicted by root field are gone, whatever their arguments', () => {
    // The first field has no policy and is stored under its bare name because it takes no
    // arguments; the second has a filter but is stored bare through keyArgs false.
    const GET_SURVEY_STATS = gql`
      query getSurveyStats {
        surveys_user_question_group_rewards_aggregate {
          aggregate {
            sum {
              amount
            }
          }
        }
        surveys_user_question_groups_updated_last_24_hours_aggregate(where: { completed: { _eq: true } }) {
          aggregate {
            count
          }
        }
      }
    `;
    const cache = createCache();
    cache.writeQuery({
      query: GET_SURVEY_STATS,
      data: {
        surveys_user_question_group_rewards_aggregate: { __typename: 'x', aggregate: { __typename: 'y', sum: { __typename: 'z', amount: 9 } } },
        surveys_user_question_groups_updated_last_24_hours_aggregate: { __typename: 'u', aggregate: { __typename: 'v', count: 2 } },
      },
    });
    cache.evict({ id: 'ROOT_QUERY', fieldName: 'surveys_user_question_group_rewards_aggregate' });
    cache.evict({ id: 'ROOT_QUERY', fieldName: 'surveys_user_question_groups_updated_last_24_hours_aggregate' });
    cache.gc();
    // A null result needs only one missing field, so the key check that follows is what shows both
    // are gone.
    expect(cache.readQuery({ query: GET_SURVEY_STATS })).toBeNull();
    expect(Object.keys(cache.extract().ROOT_QUERY ?? {})).toEqual(['__typename']);
  });
});

test('objects are identified as "<__typename>:<id>"', () => {
  const cache = createCache();
  page(cache, 0, [7], [8]);
  // The same ids are the reference strings that dedupe and the joined-row times go by, so they
  // must stay unique per type and id.
  expect(cache.identify(shipment(7))).toBe('shipments:7');
  expect(cache.extract()['shipments:7']).toMatchObject({ tracking_number: 'T7' });
  expect(cache.extract()['order_entry_requests:8']).toMatchObject({ tracking_number: 'R8' });
});
