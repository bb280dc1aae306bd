import { graphql } from '@/App/graphql/tada';

/** One new order entry request; the backend resolves it into a shipment later, or rejects it. */
export const INSERT_REQUEST = graphql(`
  mutation self_entered_form($object: order_entry_requests_insert_input!) {
    insert_order_entry_requests_one(object: $object) {
      id
      created_at
      tracking_number
      carrier_code
    }
  }
`);

/** The request as written, fields in the order the backend's form sends them. */
export interface OrderEntryRequestInput {
  email: string;
  country_code: string;
  carrier_code: string;
  postal_code: string;
  tracking_number: string;
  user_id: number;
}

export interface InsertRequestVariables {
  object: OrderEntryRequestInput;
}

export interface InsertedRequest {
  __typename?: 'order_entry_requests';
  id: number;
  created_at: string;
  tracking_number: string;
  carrier_code: string;
}

export interface InsertRequestData {
  insert_order_entry_requests_one: InsertedRequest | null;
}
