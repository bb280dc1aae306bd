/*
 * Defines the GraphQL documents for reading rating reasons and storing a confirmed delivery, with
 * row and result types derived from them, so a changed selection changes the types too.
 */
import { graphql, type ResultOf, type Typenamed } from '@/App/graphql/tada';

/**
 * Asks for the given locale and English together: 'es' brings both sets, while 'en' matches the
 * same rows on both branches and brings them once. `enabled` is selected but not filtered on, so
 * disabled rows arrive too.
 */
export const GET_MERCHANT_DESCRIPTORS = graphql(`
  query getDescriptors($locale: String!) {
    merchant_rating_descriptors(where: { _or: [{ locale: { _eq: $locale } }, { locale: { _eq: "en" } }] }) {
      locale
      positive
      enabled
      id
      descriptor
    }
  }
`);

/** The rating and the proof of receipt, inserted together in one request. */
export const CONFIRM_DELIVERY = graphql(`
  mutation add_multiple_ratings($objects: [ratings_insert_input!]!, $object: delivery_confirmations_insert_input!) {
    insert_ratings(objects: $objects) {
      affected_rows
    }
    insert_delivery_confirmations_one(object: $object) {
      id
      created_at
      shipment_id
    }
  }
`);

/**
 * Selects the same three fields the mutation returns for the new confirmation, so its answer can
 * fill this fragment completely.
 */
export const CONFIRMATION_INSERT_FRAGMENT = graphql(`
  fragment newConfirmation on delivery_confirmations {
    id
    shipment_id
    created_at
  }
`);

/** A rating descriptor as `getDescriptors` reads it. */
export type DescriptorRow = Typenamed<ResultOf<typeof GET_MERCHANT_DESCRIPTORS>['merchant_rating_descriptors'][number]> & {
  __typename?: 'merchant_rating_descriptors';
};

export type ConfirmDeliveryData = ResultOf<typeof CONFIRM_DELIVERY>;
