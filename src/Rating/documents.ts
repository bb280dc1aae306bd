import { gql } from '@apollo/client';

export const GET_MERCHANT_DESCRIPTORS = gql`
  query getDescriptors($locale: String!) {
    merchant_rating_descriptors(where: { _or: [{ locale: { _eq: $locale } }, { locale: { _eq: "en" } }] }) {
      locale
      positive
      enabled
      id
      descriptor
    }
  }
`;

/** The rating and the proof of receipt, inserted together in one request. */
export const CONFIRM_DELIVERY = gql`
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
`;

export const CONFIRMATION_INSERT_FRAGMENT = gql`
  fragment newConfirmation on delivery_confirmations {
    id
    shipment_id
    created_at
  }
`;

export interface DescriptorRow {
  __typename?: 'merchant_rating_descriptors';
  id: number;
  locale: string;
  positive: boolean;
  enabled: boolean;
  descriptor: string;
}

export interface ConfirmDeliveryData {
  insert_ratings: { affected_rows: number } | null;
  insert_delivery_confirmations_one: { __typename?: 'delivery_confirmations'; id: number; created_at: string; shipment_id: number } | null;
}
