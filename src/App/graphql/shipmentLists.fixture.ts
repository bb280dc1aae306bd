import { gql } from '@apollo/client';

/** The delivery lists' paged query, as the history screen pages it and the entry form writes it. */
export const GET_SHIPMENTS = gql`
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
`;

export type ListRow = { __typename?: string; id: number; created_at: string; tracking_number: string | null };

export type ShipmentLists = { shipments: ListRow[]; order_entry_requests: ListRow[] };
