/** Shipments with their carrier events, confirmations and merchants; the user's order entry requests. */
import { GraphQLError } from 'graphql';

import {
  aggregateResolver,
  arrayRelation,
  byPkResolver,
  insertOne,
  listResolver,
  objectRelation,
  ownedTable,
  relationResolvers,
  requireCaller,
  sharedTable,
  type StandinContext,
} from '../hasura';

export const merchants = sharedTable('merchants', { name: 'text', logo_uri: 'text' });

export const earnables = sharedTable('earnables', { amount: 'int' });

export const shipmentEvents = ownedTable('shipment_events', {
  shipment_id: 'int',
  status_code: 'text',
  updated_at: 'timestamptz',
  descriptions: 'jsonb',
  location_info: 'jsonb',
});

export const deliveryConfirmations = ownedTable('delivery_confirmations', {
  shipment_id: 'int',
  order_id: 'text',
  email: 'text',
  latitude: 'float',
  longitude: 'float',
  accuracy: 'float',
  created_at: 'timestamptz',
});

export const shipments = ownedTable(
  'shipments',
  {
    carrier_name: 'text',
    merchant_id: 'int',
    tracking_number: 'text',
    order_id: 'text',
    created_at: 'timestamptz',
    updated_at: 'timestamptz',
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

export const orderEntryRequests = ownedTable(
  'order_entry_requests',
  {
    email: 'text',
    tracking_number: 'text',
    carrier_code: 'text',
    postal_code: 'text',
    country_code: 'text',
    rejected: 'bool',
    rejection_reason: 'text',
    created_at: 'timestamptz',
  },
  { constraints: { order_entry_requests_pkey: ['id'] } },
);

const REQUIRED_REQUEST_FIELDS = ['tracking_number', 'carrier_code'] as const;

export const deliveriesResolvers = {
  query_root: {
    merchants_by_pk: byPkResolver(merchants),
    shipments: listResolver(shipments),
    shipments_by_pk: byPkResolver(shipments),
    shipments_aggregate: aggregateResolver(shipments),
    order_entry_requests: listResolver(orderEntryRequests),
    order_entry_requests_by_pk: byPkResolver(orderEntryRequests),
    order_entry_requests_aggregate: aggregateResolver(orderEntryRequests),
  },
  mutation_root: {
    /** Files a self-entered delivery; the backend resolves it later, so it starts neither rejected nor resolved. */
    insert_order_entry_requests_one(_parent: unknown, args: { object: Record<string, unknown> }, ctx: StandinContext) {
      const { userId } = requireCaller(ctx);
      const object = { ...args.object };
      for (const field of REQUIRED_REQUEST_FIELDS) {
        if (typeof object[field] !== 'string' || object[field] === '') {
          throw new GraphQLError(`Not-NULL violation. null value in column "${field}" violates not-null constraint`, {
            extensions: { code: 'constraint-violation' },
          });
        }
      }
      if (object.user_id === undefined || object.user_id === null) object.user_id = userId;
      return insertOne(ctx, orderEntryRequests, object, {
        presets: { rejected: null, rejection_reason: null },
        check: (row) => row.user_id === userId,
      });
    },
  },
  shipments: relationResolvers(shipments),
};
