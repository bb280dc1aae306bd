/*
 * Runs the delivery GraphQL documents through a test Apollo client and expects answers without
 * errors. The hub query is checked on its own for row limits and the survey count. The other test
 * takes the first row of the paged list and feeds its id and merchant id to the remaining queries,
 * so the account has to hold at least one shipment.
 */
import type { DocumentNode, OperationVariables } from '@apollo/client';

import { createTestApolloClient } from '@/testing/apollo';

import { GET_HUB_DATA, GET_MERCHANT, GET_SCAN_SHIPMENTS, GET_SHIPMENT, GET_SHIPMENTS, GET_SINGLE_SHIPMENT } from './documents';
import type { HubData } from './types';

describe('delivery documents against the backend schema', () => {
  it('the hub query reads deliveries, requests, surveys and the 24-hour count of a seeded account', async () => {
    const { client } = createTestApolloClient({ uid: 'user-docs' });
    const { data, error } = await client.query<HubData>({ query: GET_HUB_DATA, variables: { limit: 5, offset: 0 } });
    expect(error).toBeUndefined();
    expect(data!.shipments.length).toBeGreaterThan(0);
    expect(data!.shipments.length).toBeLessThanOrEqual(5);
    expect(Array.isArray(data!.order_entry_requests)).toBe(true);
    // Any number passes, 0 included. A missing aggregate gives undefined through the optional
    // chain and fails.
    expect(data!.surveys_user_question_groups_updated_last_24_hours_aggregate?.aggregate?.count).toEqual(expect.any(Number));
  });

  it('the single-shipment, scan, paged and merchant documents run', async () => {
    const { client } = createTestApolloClient({ uid: 'user-docs' });
    const list = await client.query<HubData>({ query: GET_SHIPMENTS, variables: { limit: 2, offset: 0 } });
    expect(list.error).toBeUndefined();
    const first = list.data!.shipments[0];
    for (const [query, variables] of [
      [GET_SHIPMENT, { shipmentId: first.id }],
      [GET_SINGLE_SHIPMENT, { id: first.id }],
      [GET_SCAN_SHIPMENTS, { limit: 3 }],
      [GET_MERCHANT, { id: first.merchant_id }],
    ] as [DocumentNode, OperationVariables][]) {
      // Both by-id queries read `shipments_by_pk` with the same id, so the cache could answer the
      // second from the first; `network-only` makes each document really run.
      const result = await client.query({ query, variables, fetchPolicy: 'network-only' });
      expect(result.error).toBeUndefined();
    }
  });
});
