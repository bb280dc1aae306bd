/** Shipments with their carrier events, confirmations and merchants; the user's order entry requests. */
import { arrayRelation, objectRelation, ownedTable, sharedTable } from '../hasura';
import { defineModule } from '../modules';
import { seedAccountDeliveries } from '../seed/deliveries';

export const merchants = sharedTable('merchants', { name: 'text!', logo_uri: 'text' });

// Read through the shipment or survey that offers it: a root list or aggregate would show every account's offers.
export const earnables = sharedTable('earnables', { amount: 'int!' }, { queryRootFields: false });

export const shipmentEvents = ownedTable('shipment_events', {
  shipment_id: 'int!',
  status_code: 'text',
  updated_at: 'timestamptz!',
  descriptions: 'jsonb',
  location_info: 'jsonb',
});

/** A proof of receipt: one per shipment. The insert roots are the confirmations module's. */
export const deliveryConfirmations = ownedTable(
  'delivery_confirmations',
  {
    shipment_id: 'int!',
    order_id: 'text',
    email: 'text',
    latitude: 'float',
    longitude: 'float',
    accuracy: 'float',
    created_at: 'timestamptz!',
  },
  {
    constraints: { delivery_confirmations_shipment_id_key: ['shipment_id'] },
    // The app sends its user id and e-mail too; the server replaces both with the caller's.
    insert: {
      columns: ['user_id', 'shipment_id', 'order_id', 'longitude', 'latitude', 'accuracy', 'email'],
      presets: (caller) => ({ user_id: caller.userId }),
    },
  },
);

export const shipments = ownedTable(
  'shipments',
  {
    carrier_name: 'text',
    merchant_id: 'int!',
    tracking_number: 'text!',
    order_id: 'text',
    earnable_id: 'int',
    created_at: 'timestamptz!',
    updated_at: 'timestamptz!',
  },
  {
    relations: {
      user: objectRelation('users', 'user_id', 'id'),
      merchant: arrayRelation('merchants', 'merchant_id', 'id'),
      shipment_event: objectRelation('shipment_events', 'id', 'shipment_id'),
      earnable: objectRelation('earnables', 'earnable_id', 'id'),
      delivery_confirmations: arrayRelation('delivery_confirmations', 'id', 'shipment_id'),
      shipment_rewards: arrayRelation('rewards', 'id', 'shipment_id'),
    },
  },
);

/** A check that a text column holds something (NOT NULL already refuses null). */
const nonEmpty = (column: 'tracking_number' | 'carrier_code') => `"${column}" <> ''`;

/**
 * A self-entered delivery; the backend resolves it later, so it starts neither rejected nor resolved. Once
 * it has become a shipment (`shipment_id` set) the caller no longer sees it: the shipment stands in its
 * place, and a request left beside it would read as pending for ever.
 */
export const orderEntryRequests = ownedTable(
  'order_entry_requests',
  {
    email: 'text',
    tracking_number: 'text!',
    carrier_code: 'text!',
    postal_code: 'text',
    country_code: 'text',
    rejected: 'bool',
    rejection_reason: 'text',
    shipment_id: 'int',
    created_at: 'timestamptz!',
  },
  {
    checks: {
      order_entry_requests_tracking_number_check: nonEmpty('tracking_number'),
      order_entry_requests_carrier_code_check: nonEmpty('carrier_code'),
    },
    select: (caller) => ({ user_id: { _eq: caller.userId }, shipment_id: { _is_null: true } }),
    // The app sends its user id and e-mail too: a row for anyone but the caller is refused, and the e-mail
    // stored is the verified token's, whatever the app sent.
    insert: {
      columns: ['user_id', 'email', 'tracking_number', 'carrier_code', 'postal_code', 'country_code'],
      presets: (caller) => ({ rejected: null, rejection_reason: null, shipment_id: null, email: caller.email }),
      check: (caller) => ({ user_id: { _eq: caller.userId } }),
    },
  },
);

export const deliveriesModule = defineModule({
  name: 'deliveries',
  tables: [merchants, earnables, shipmentEvents, deliveryConfirmations, shipments, orderEntryRequests],
  seedAccount: seedAccountDeliveries,
});
