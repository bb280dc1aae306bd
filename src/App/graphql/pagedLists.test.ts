/*
 * Pages a two-list query through Apollo clients and checks what the cache holds after each step.
 * One client fetches up to 100 rows as the reference order, and a second one then loads two pages,
 * takes a local write and reloads, with every step building on the cache left by the one before.
 */
import { createTestApolloClient } from '@/testing/apollo';

import { GET_SHIPMENTS, type ShipmentLists as Data } from './shipmentLists.fixture';

test('fetch more, a write without variables and a reload, through the client against the backend', async () => {
  const { client } = createTestApolloClient({ uid: 'user-a' });
  const all = await createTestApolloClient({ uid: 'user-a' }).client.query<Data>({ query: GET_SHIPMENTS, variables: { limit: 100, offset: 0 } });
  const allShipments = all.data!.shipments.map((s) => s.id);
  expect(allShipments.length).toBeGreaterThan(4);

  const watched = client.watchQuery<Data>({ query: GET_SHIPMENTS, variables: { limit: 2, offset: 0 } });
  const seen: Data[] = [];
  const sub = watched.subscribe(({ data }) => data && seen.push(data as Data));
  await watched.refetch();
  // Only the offset changes; limit 2 carries over from the watched query, so rows 2 and 3 join
  // rows 0 and 1.
  await watched.fetchMore({ variables: { offset: 2 } });
  const latest = () => client.readQuery<Data>({ query: GET_SHIPMENTS, variables: { limit: 2, offset: 0 } })!;
  expect(latest().shipments.map((s) => s.id)).toEqual(allShipments.slice(0, 4));

  // Counted before the write, because the number of requests comes from the backend's data.
  const cachedRequests = latest().order_entry_requests.length;
  // Without variables the fields carry neither limit nor offset. The written rows must be added to
  // the cached ones, so the empty shipments list removes nothing.
  client.writeQuery<Data>({
    query: GET_SHIPMENTS,
    data: {
      shipments: [],
      order_entry_requests: [{ __typename: 'order_entry_requests', id: 9001, created_at: new Date().toISOString(), tracking_number: 'NEW1' }],
    },
  });
  expect(latest().shipments.map((s) => s.id)).toEqual(allShipments.slice(0, 4));
  expect(latest().order_entry_requests).toHaveLength(cachedRequests + 1);
  expect(latest().order_entry_requests.map((r) => r.id)).toContain(9001);
  // the watching screen sees it without a refetch
  expect(seen.at(-1)!.order_entry_requests.map((r) => r.id)).toContain(9001);

  // Offset 0 starts the list over: four cached shipments become two.
  await watched.refetch({ limit: 2, offset: 0 });
  expect(latest().shipments.map((s) => s.id)).toEqual(allShipments.slice(0, 2));
  sub.unsubscribe();
});
