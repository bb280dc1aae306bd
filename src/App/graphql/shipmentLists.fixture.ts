import { graphql, type ResultOf, type Typenamed } from './tada';

/** The delivery lists' paged query, as the history screen pages it and the entry form writes it. */
export const GET_SHIPMENTS = graphql(`
  query getShipments($limit: Int!, $offset: Int!) {
    shipments(order_by: { created_at: desc }, limit: $limit, offset: $offset) {
      id
      created_at
      tracking_number
    }
    order_entry_requests(order_by: { created_at: desc }, limit: $limit, offset: $offset) {
      id
      created_at
      tracking_number
    }
  }
`);

export type ShipmentLists = Typenamed<ResultOf<typeof GET_SHIPMENTS>>;

export type ListRow = ShipmentLists['shipments'][number];
