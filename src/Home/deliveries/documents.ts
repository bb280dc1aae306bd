import { graphql } from '@/App/graphql/tada';
import { QUESTION_GROUP_FRAGMENT } from '@/Surveys';

export const SHIPMENTS_FRAGMENT = graphql(`
  fragment shipmentsFields on shipments {
    id
    carrier_name
    merchant_id
    tracking_number
    order_id
    user_id
    created_at
    delivery_confirmations {
      id
      created_at
    }
    user {
      email
    }
    merchant {
      id
      name
      logo_uri
    }
    shipment_event {
      updated_at
      status_code
      descriptions
      location_info
    }
    earnable {
      id
      amount
    }
    shipment_rewards {
      id
    }
  }
`);

export const PENDING_SHIPMENT_FRAGMENT = graphql(`
  fragment ordersRequestsFields on order_entry_requests {
    id
    created_at
    tracking_number
    carrier_code
    rejected
    rejection_reason
  }
`);

/**
 * The hub: the newest deliveries and requests, every survey assignment and the 24-hour survey count. Its lists
 * are cached under their own key ("hub"), so the scanner's and the history's lists of the same fields never
 * replace them. The survey list names its offset 0 (the whole list) so that each answer replaces it: a list
 * read without paging arguments would keep every row it ever held.
 */
export const GET_HUB_DATA = graphql(
  `
  query getShipments($limit: Int!, $offset: Int!) {
    shipments(order_by: { created_at: desc }, limit: $limit, offset: $offset) @connection(key: "hub") {
      ...shipmentsFields
    }
    order_entry_requests(order_by: { created_at: desc }, limit: $limit, offset: $offset) @connection(key: "hub") {
      ...ordersRequestsFields
    }
    surveys_user_question_groups(order_by: { created_at: desc }, offset: 0) @connection(key: "hub") {
      ...questionGroupFields
    }
    surveys_user_question_groups_updated_last_24_hours_aggregate(where: { completed: { _eq: true } }) {
      aggregate {
        count
      }
    }
  }
`,
  [SHIPMENTS_FRAGMENT, PENDING_SHIPMENT_FRAGMENT, QUESTION_GROUP_FRAGMENT],
);

/** The delivery lists' paged query (history pages; the entry form writes new requests into it). */
export const GET_SHIPMENTS = graphql(
  `
  query getShipments($limit: Int!, $offset: Int!) {
    shipments(order_by: { created_at: desc }, limit: $limit, offset: $offset) {
      ...shipmentsFields
    }
    order_entry_requests(order_by: { created_at: desc }, limit: $limit, offset: $offset) {
      ...ordersRequestsFields
    }
  }
`,
  [SHIPMENTS_FRAGMENT, PENDING_SHIPMENT_FRAGMENT],
);

export const GET_SHIPMENT = graphql(
  `
  query getShipment($shipmentId: Int!) {
    shipments_by_pk(id: $shipmentId) {
      ...shipmentsFields
    }
  }
`,
  [SHIPMENTS_FRAGMENT],
);

export const GET_SINGLE_SHIPMENT = graphql(
  `
  query getShipmentByPk($id: Int!) {
    shipments_by_pk(id: $id) {
      ...shipmentsFields
    }
  }
`,
  [SHIPMENTS_FRAGMENT],
);

/** The label scanner's newest shipments, cached as a list of their own ("scan"). */
export const GET_SCAN_SHIPMENTS = graphql(
  `
  query getShipments($limit: Int!) {
    shipments(order_by: { created_at: desc }, limit: $limit, offset: 0) @connection(key: "scan") {
      ...shipmentsFields
    }
  }
`,
  [SHIPMENTS_FRAGMENT],
);

export const GET_MERCHANT = graphql(`
  query getMerchant($id: Int!) {
    merchants_by_pk(id: $id) {
      id
      name
      logo_uri
    }
  }
`);
