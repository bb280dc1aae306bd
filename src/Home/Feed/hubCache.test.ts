/*
 * Checks on a cache from createCache that lists stored under the same field names do not disturb
 * the hub's. The tests write the hub's page first, then another query's result or a newer hub
 * page, and read the hub back through the same query and variables. The order of the writes is
 * what is being tested, so each test starts with a cache of its own.
 */
import type { DocumentNode, InMemoryCache } from '@apollo/client';

import { createCache } from '@/App/graphql/cachePolicies';
import { GET_QUESTION_GROUPS } from '@/Surveys/data/documents';

import { GET_HUB_DATA, GET_SCAN_SHIPMENTS, GET_SHIPMENTS } from '../deliveries';
import { shipmentRow, requestRow } from '../deliveries/fixtures';
import type { HubData } from '../deliveries/types';
import { HUB_PAGE, hubLists } from './DeliveryContainer';

/**
 * The one id serves the group and its question group, so groups with different ids never share a
 * question group.
 */
const group = (id: number, completed = false) => ({
  __typename: 'surveys_user_question_groups',
  id,
  completed,
  created_at: '2026-12-01T10:00:00Z',
  earnable: null,
  reward: null,
  question_group: { __typename: 'question_groups', id, experiment_description: {}, question_group_items: [] },
});

/** The rows here carry only what the lists need; the cache takes them as they are. */
function write(cache: InMemoryCache, query: DocumentNode, variables: Record<string, unknown> | undefined, data: object) {
  cache.writeQuery({ query, variables, data: data as never });
}

/**
 * Written along with the lists because a cache read gives null when a field the query selects was
 * never stored.
 */
const count = { __typename: 'x', aggregate: { __typename: 'y', count: 0 } };

/**
 * Uses the variables DeliveryContainer queries with, so readHub looks up the very page written
 * here.
 */
function writeHub(cache: InMemoryCache, shipments: number[], requests: number[], surveys: number[]) {
  write(cache, GET_HUB_DATA, HUB_PAGE, {
    shipments: shipments.map((id) => shipmentRow({ id })),
    order_entry_requests: requests.map((id) => requestRow({ id })),
    surveys_user_question_groups: surveys.map((id) => group(id)),
    surveys_user_question_groups_updated_last_24_hours_aggregate: count,
  });
}

/**
 * The assertion drops the null of an incomplete read; in that case a test fails on the property
 * access instead of on its expectation.
 */
const readHub = (cache: InMemoryCache) => cache.readQuery<HubData>({ query: GET_HUB_DATA, variables: HUB_PAGE })!;
const ids = (rows: readonly { id: number }[]) => rows.map((r) => r.id);

describe('the hub list in a cache shared with other screens', () => {
  it("keeps its five rows while the scanner's twenty newest and a history page are written into the same fields", () => {
    const cache = createCache();
    writeHub(cache, [1, 2, 3, 4, 5], [50], [70, 71]);
    // Ids 1 to 20 overlap the hub's five, so the test turns on which rows each list holds, not on
    // the rows being different.
    const twenty = Array.from({ length: 20 }, (_, i) => i + 1);
    write(cache, GET_SCAN_SHIPMENTS, { limit: 20 }, { shipments: twenty.map((id) => shipmentRow({ id })) });
    write(cache, GET_SHIPMENTS, { limit: 10, offset: 0 }, {
      shipments: twenty.slice(0, 10).map((id) => shipmentRow({ id })),
      order_entry_requests: [50, 51, 52].map((id) => requestRow({ id })),
    });

    // Had the scanner's or the history's write replaced the hub's list, twenty or ten ids would
    // come back here.
    expect(ids(readHub(cache).shipments)).toEqual([1, 2, 3, 4, 5]);
    expect(ids(readHub(cache).order_entry_requests)).toEqual([50]);
    // The other direction: the history page of ten, written last, must not shorten the scanner's
    // list either.
    const scan = cache.readQuery<{ shipments: { id: number }[] }>({ query: GET_SCAN_SHIPMENTS, variables: { limit: 20 } })!;
    expect(scan.shipments).toHaveLength(20);
  });

  it("keeps its survey assignments while the survey menu's open groups are paged into the same field", () => {
    const cache = createCache();
    writeHub(cache, [1], [], [70, 71, 72]);
    write(cache, GET_QUESTION_GROUPS, { limit: 2, offset: 0 }, {
      surveys_user_question_groups: [group(90), group(91)],
      surveys_user_question_group_rewards_aggregate: { __typename: 'a', aggregate: { __typename: 'b', sum: { __typename: 'c', amount: 0 } } },
      surveys_user_question_groups_updated_last_24_hours_aggregate: count,
    });
    expect(ids(readHub(cache).surveys_user_question_groups)).toEqual([70, 71, 72]);
    const menu = cache.readQuery<{ surveys_user_question_groups: { id: number }[] }>({ query: GET_QUESTION_GROUPS, variables: { limit: 2, offset: 0 } })!;
    // The menu's page must not pick up the hub's 70 to 72 either.
    expect(ids(menu.surveys_user_question_groups)).toEqual([90, 91]);
  });

  it('a request the entry form writes without variables shows on the hub at once, which still shows five at most', () => {
    const cache = createCache();
    writeHub(cache, [1, 2, 3, 4, 5], [50, 51, 52, 53, 54], []);
    // With no variables there is no limit or offset, unlike the paged writes above, and the row
    // joins the hub's list instead of forming a page of its own.
    write(cache, GET_SHIPMENTS, undefined, { shipments: [], order_entry_requests: [requestRow({ id: 60 })] });

    const lists = hubLists(readHub(cache));
    // Request 60 goes on top of 50 to 54, which makes six for a page of five, so 54 drops out.
    expect(ids(lists.requests)).toEqual([60, 50, 51, 52, 53]);
    // The empty shipments list in that write leaves the hub's shipments as they were.
    expect(ids(lists.shipments)).toEqual([1, 2, 3, 4, 5]);

    // Once the hub loads its first page again, the server's answer is the list.
    writeHub(cache, [1, 2, 3, 4, 5], [50, 51], []);
    // Request 60 is gone because a write with the hub's own variables replaces the list instead of
    // merging into it.
    expect(ids(readHub(cache).order_entry_requests)).toEqual([50, 51]);
  });
});

describe('the hub survey list', () => {
  it('is replaced by each answer, so a survey gone from the server goes from the hub', () => {
    const cache = createCache();
    writeHub(cache, [1], [], [70, 71]);
    // An empty list is an answer too: it must clear 70 and 71, not count as nothing new.
    writeHub(cache, [1], [], []);
    expect(readHub(cache).surveys_user_question_groups).toEqual([]);
  });
});
