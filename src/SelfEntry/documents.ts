import { graphql, type ResultOf, type Typenamed, type VariablesOf } from '@/App/graphql/tada';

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

export type InsertRequestVariables = VariablesOf<typeof INSERT_REQUEST>;
export type InsertedRequest = Typenamed<NonNullable<ResultOf<typeof INSERT_REQUEST>['insert_order_entry_requests_one']>>;
