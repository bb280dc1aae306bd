/** Shipments with their carrier events, confirmations and merchants; the user's order entry requests. */
import {
  aggregateResolver,
  byPkResolver,
  defineTable,
  insertOne,
  listResolver,
  relationResolvers,
  requireCaller,
  type StandinContext,
} from '../hasura';
import { GraphQLError } from 'graphql';

export const merchants = defineTable({
  name: 'merchants',
  scope: 'shared',
  columns: { id: 'int', name: 'text', logo_uri: 'text' },
});

export const earnables = defineTable({
  name: 'earnables',
  scope: 'shared',
  columns: { id: 'int', amount: 'int' },
});

export const shipmentEvents = defineTable({
  name: 'shipment_events',
  scope: 'owner',
  columns: {
    id: 'int',
    user_id: 'int',
    shipment_id: 'int',
    status_code: 'text',
    updated_at: 'timestamptz',
    descriptions: 'jsonb',
    location_info: 'jsonb',
  },
});

export const deliveryConfirmations = defineTable({
  name: 'delivery_confirmations',
  scope: 'owner',
  columns: {
    id: 'int',
    user_id: 'int',
    shipment_id: 'int',
    order_id: 'text',
    email: 'text',
    latitude: 'float',
    longitude: 'float',
    accuracy: 'float',
    created_at: 'timestamptz',
  },
});

export const shipments = defineTable({
  name: 'shipments',
  scope: 'owner',
  columns: {
    id: 'int',
    user_id: 'int',
    carrier_name: 'text',
    merchant_id: 'int',
    tracking_number: 'text',
    order_id: 'text',
    created_at: 'timestamptz',
    updated_at: 'timestamptz',
  },
  relations: {
    user: { kind: 'object', table: 'users', from: 'user_id', to: 'id' },
    merchant: { kind: 'array', table: 'merchants', from: 'merchant_id', to: 'id' },
    shipment_event: { kind: 'object', table: 'shipment_events', from: 'id', to: 'shipment_id' },
    earnable: { kind: 'object', table: 'earnables', from: 'earnable_id', to: 'id' },
    delivery_confirmations: { kind: 'array', table: 'delivery_confirmations', from: 'id', to: 'shipment_id' },
    shipment_rewards: { kind: 'array', table: 'rewards', from: 'id', to: 'shipment_id' },
  },
});

export const orderEntryRequests = defineTable({
  name: 'order_entry_requests',
  scope: 'owner',
  columns: {
    id: 'int',
    user_id: 'int',
    email: 'text',
    tracking_number: 'text',
    carrier_code: 'text',
    postal_code: 'text',
    country_code: 'text',
    rejected: 'bool',
    rejection_reason: 'text',
    created_at: 'timestamptz',
  },
  constraints: { order_entry_requests_pkey: ['id'] },
});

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
