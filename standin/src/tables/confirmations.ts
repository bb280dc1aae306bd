/**
 * Proof of receipt: the reward rule check a confirmation is judged by, the rating reasons, ratings, and
 * the confirmation insert that credits the reward. The caller's id and e-mail on a confirmation or a
 * rating come from the verified token, never from the request; a confirmation names one of the caller's
 * own shipments, once.
 */
import {
  getArgumentValues,
  getDirectiveValues,
  GraphQLError,
  GraphQLIncludeDirective,
  GraphQLSkipDirective,
  Kind,
  type FieldNode,
  type GraphQLResolveInfo,
} from 'graphql';

import { ownedTable, requireCaller, sharedTable, visibleRows, type Caller, type StandinContext } from '../hasura';
import { defineModule } from '../modules';
import { uidOf } from '../tooling';
import { insertRow } from '../mutations';
import type { Row, Store } from '../store';
import { deliveryConfirmations, shipments } from './deliveries';

const DAY_MS = 24 * 60 * 60 * 1000;
/** How near the carrier's reported position a confirmation must be, before the reading's own uncertainty. */
export const VICINITY_METRES = 1000;
/** The largest uncertainty of a reading that still counts towards the vicinity. */
export const MAX_ACCURACY_METRES = 500;
export const SHIPPED_AT_LEAST_MS = 2 * DAY_MS;
export const RECENT_DELIVERY_MS = 14 * DAY_MS;
/** Rewarded confirmations of self-entered deliveries per 24 hours. */
export const SELF_ENTERED_DAILY_LIMIT = 3;
const UNKNOWN_MERCHANT = 1;
const DEFAULT_EARNABLE = 10_000;

export const merchantRatingDescriptors = sharedTable('merchant_rating_descriptors', {
  locale: 'text!',
  positive: 'bool!',
  enabled: 'bool!',
  descriptor: 'text!',
});

export const ratings = ownedTable(
  'ratings',
  { shipment_id: 'int!', scan_id: 'int', up: 'bool!', descriptors: 'jsonb', created_at: 'timestamptz!' },
  {
    // A delivery is rated once, together with its one confirmation.
    constraints: { ratings_shipment_id_key: ['shipment_id'] },
    insert: { columns: ['shipment_id', 'scan_id', 'up', 'descriptors'], presets: (caller) => ({ user_id: caller.userId }) },
  },
);

function refused(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'permission-error' } });
}

export interface Position {
  latitude: number;
  longitude: number;
  accuracy: number | null;
}

/** A coordinate as a number (0 is one: the equator and the prime meridian are places), or null when it is missing, not numeric or out of range. */
function coordinate(value: unknown, limit: number): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

/** Great-circle distance in metres. */
export function distanceMetres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

function eventOf(store: Store, shipment: Row): Promise<Row | undefined> {
  return store.row('shipment_events', { shipment_id: shipment.id });
}

/** The rules a confirmation at `position` passes and fails, now. */
export async function evaluateRules(store: Store, caller: Caller, shipment: Row, position: Position): Promise<{ passed: string[]; failed: string[] }> {
  const now = store.now().getTime();
  const event = await eventOf(store, shipment);
  const status = event?.status_code;
  const passed: string[] = [];
  const failed: string[] = [];
  const judge = (rule: string, ok: boolean) => (ok ? passed : failed).push(rule);

  judge('trackingResult', status === 'DELIVERED' || status === 'OUT_FOR_DELIVERY' || status === 'IN_TRANSIT');
  judge('recentlyDelivered', status === 'DELIVERED' && now - Date.parse(String(event?.updated_at)) <= RECENT_DELIVERY_MS);
  judge('twoDays', now - Date.parse(String(shipment.created_at)) >= SHIPPED_AT_LEAST_MS);

  const info = (event?.location_info ?? null) as { lat?: unknown; long?: unknown } | null;
  const lat = coordinate(info?.lat, 90);
  const long = coordinate(info?.long, 180);
  if (lat !== null && long !== null) {
    const slack = Math.min(Math.max(position.accuracy ?? MAX_ACCURACY_METRES, 0), MAX_ACCURACY_METRES);
    judge('locationVicinity', distanceMetres(position, { latitude: lat, longitude: long }) <= VICINITY_METRES + slack);
  } else {
    // Without a carrier position there is nothing to hold the reading against, so nearness is not shown.
    judge('postalCodeVicinity', false);
  }

  if (shipment.merchant_id === UNKNOWN_MERCHANT) {
    const since = new Date(now - DAY_MS).toISOString();
    const selfEntered = (await store.rows('shipments', { user_id: caller.userId, merchant_id: UNKNOWN_MERCHANT })).map((row) => row.id);
    const rewardedToday = await store.count('rewards', { user_id: caller.userId, shipment_id: { _in: selfEntered }, created_at: { _gt: since } });
    judge('selfEnteredDailyLimit', rewardedToday < SELF_ENTERED_DAILY_LIMIT);
  }
  return { passed, failed };
}

export async function ownShipmentByOrder(ctx: StandinContext, orderId: unknown): Promise<Row | undefined> {
  if (orderId === null || orderId === undefined || orderId === '') return undefined;
  return (await visibleRows(ctx, shipments, { where: { order_id: { _eq: String(orderId) } }, limit: 1 }))[0];
}

/** One of the caller's shipments by id; an absent id names none (a where without a value would match all). */
async function ownShipmentById(ctx: StandinContext, id: unknown): Promise<Row | undefined> {
  if (typeof id !== 'number') return undefined;
  return (await visibleRows(ctx, shipments, { where: { id: { _eq: id } }, limit: 1 }))[0];
}

function confirmationOf(store: Store, shipment: Row): Promise<Row | undefined> {
  return store.row('delivery_confirmations', { shipment_id: shipment.id });
}

function rewardOf(store: Store, shipment: Row): Promise<Row | undefined> {
  return store.row('rewards', { shipment_id: shipment.id });
}

function asPosition(args: Record<string, unknown>): Position {
  // A missing reading is refused, never taken as (0, 0).
  const latitude = coordinate(args.latitude, 90);
  const longitude = coordinate(args.longitude, 180);
  if (latitude === null || longitude === null) {
    throw new GraphQLError('latitude and longitude must be valid coordinates', { extensions: { code: 'validation-failed' } });
  }
  const accuracy = args.accuracy === null || args.accuracy === undefined ? null : Number(args.accuracy);
  return { latitude, longitude, accuracy: accuracy !== null && Number.isFinite(accuracy) ? accuracy : null };
}

/**
 * Whether confirming the caller's order would earn: "PASSED" when every rule holds, "ALREADY_FAILED"
 * when one does not (or a made confirmation earned nothing), "ALREADY_PASSED" once a confirmation has
 * earned, "NOT_FOUND" for an order the caller does not have.
 */
async function checkRules(args: { arg1: Record<string, unknown> }, ctx: StandinContext) {
  const caller = await requireCaller(ctx);
  const input = args.arg1;
  const shipment = await ownShipmentByOrder(ctx, input.order_id);
  if (!shipment) return { result: 'NOT_FOUND', failed_rules: [], passed_rules: [] };
  const confirmation = await confirmationOf(ctx.store, shipment);
  const position = confirmation
    ? asPosition(confirmation as Record<string, unknown>)
    : asPosition(input);
  const { passed, failed } = await evaluateRules(ctx.store, caller, shipment, position);
  if (confirmation && (await rewardOf(ctx.store, shipment))) return { result: 'ALREADY_PASSED', failed_rules: failed, passed_rules: passed };
  if (confirmation || failed.length > 0) return { result: 'ALREADY_FAILED', failed_rules: failed, passed_rules: passed };
  return { result: 'PASSED', failed_rules: failed, passed_rules: passed };
}

/**
 * Stores one confirmation of one of the caller's unconfirmed shipments, with the caller's own id and
 * e-mail and the shipment's order id, and credits the shipment's earnable amount when every rule holds.
 */
async function confirm(ctx: StandinContext, object: Record<string, unknown>): Promise<Row> {
  const caller = await requireCaller(ctx);
  const shipment = await ownShipmentById(ctx, object.shipment_id);
  if (!shipment) throw refused('shipment not found');
  if (await confirmationOf(ctx.store, shipment)) throw refused('shipment already confirmed');
  const position = asPosition(object);
  const row = (await insertRow(ctx, deliveryConfirmations, { ...object }, null, {
    user_id: caller.userId,
    email: ctx.email ?? null,
    order_id: shipment.order_id ?? null,
  }))!;
  const { failed } = await evaluateRules(ctx.store, caller, shipment, position);
  if (failed.length === 0) {
    const earnable = typeof shipment.earnable_id === 'number' ? await ctx.store.row('earnables', { id: shipment.earnable_id }) : undefined;
    const amount = typeof earnable?.amount === 'number' && earnable.amount > 0 ? earnable.amount : DEFAULT_EARNABLE;
    await ctx.store.insert('rewards', {
      user_id: caller.userId,
      amount,
      token_issued: false,
      transaction_id: null,
      shipment_id: shipment.id,
      reason: 'DELIVERY_CONFIRMED',
      created_at: ctx.store.now().toISOString(),
    });
  }
  return row;
}

const CONFIRMATION_FIELDS = new Set(['insert_delivery_confirmations_one', 'insert_delivery_confirmations']);

function isRun(selection: FieldNode, info: GraphQLResolveInfo): boolean {
  if (getDirectiveValues(GraphQLSkipDirective, selection, info.variableValues)?.if === true) return false;
  return getDirectiveValues(GraphQLIncludeDirective, selection, info.variableValues)?.if !== false;
}

/** The shipment ids that the confirmation inserts of this same document name. */
function confirmedInDocument(info: GraphQLResolveInfo): Set<unknown> {
  const ids = new Set<unknown>();
  const fields = info.schema.getMutationType()?.getFields() ?? {};
  for (const selection of info.operation.selectionSet.selections) {
    if (selection.kind !== Kind.FIELD || !CONFIRMATION_FIELDS.has(selection.name.value)) continue;
    // A field under @skip(if: true) or @include(if: false) is never run, so it confirms nothing.
    if (!isRun(selection, info)) continue;
    const field = fields[selection.name.value];
    if (!field) continue;
    const args = getArgumentValues(field, selection, info.variableValues) as { object?: Row; objects?: Row[] };
    for (const object of args.object ? [args.object] : (args.objects ?? [])) ids.add(object?.shipment_id);
  }
  return ids;
}

/**
 * A rating of one of the caller's shipments, under the caller's id. It comes with the shipment's
 * confirmation: one already stored, or one that the same document inserts (the document is one
 * transaction, so a refused confirmation takes the rating with it). The unique key keeps it to one.
 */
async function rate(ctx: StandinContext, object: Record<string, unknown>, info: GraphQLResolveInfo): Promise<Row> {
  const shipment = await ownShipmentById(ctx, object.shipment_id);
  if (!shipment) throw refused('shipment not found');
  if (!(await confirmationOf(ctx.store, shipment)) && !confirmedInDocument(info).has(shipment.id)) {
    throw refused('a rating comes with the confirmation of its shipment');
  }
  return (await insertRow(ctx, ratings, object))!;
}

/** Runs `each` over the objects one after another: a later object sees what an earlier one wrote. */
async function inTurn(objects: Record<string, unknown>[], each: (object: Record<string, unknown>) => Promise<Row>) {
  const rows: Row[] = [];
  for (const object of objects) rows.push(await each(object));
  return { affected_rows: rows.length, returning: rows };
}

const DESCRIPTORS: [string, boolean, string][] = [
  ['en', true, 'Left in a safe place'],
  ['en', true, 'Tracking was accurate'],
  ['en', false, 'Left in the rain'],
  ['fr', true, 'Laissé en lieu sûr'],
  ['fr', false, 'Colis abîmé'],
];

export const confirmationsModule = defineModule({
  name: 'confirmations',
  tables: [merchantRatingDescriptors, ratings],
  typeDefs: `
    input confirmInput {
      email: String
      order_id: String
      longitude: Float!
      latitude: Float!
      accuracy: Float
    }
    type confirm_output {
      result: String!
      failed_rules: jsonb
      passed_rules: jsonb
    }
  `,
  rootFields: [
    { root: 'query', sdl: 'confirmOrderReceived(arg1: confirmInput!): confirm_output', resolve: (args, ctx) => checkRules(args as { arg1: Record<string, unknown> }, ctx) },
  ],
  resolvers: {
    mutation_root: {
      insert_delivery_confirmations_one: (_parent: unknown, args: { object: Record<string, unknown> }, ctx: StandinContext) => confirm(ctx, args.object),
      insert_delivery_confirmations: (_parent: unknown, args: { objects: Record<string, unknown>[] }, ctx: StandinContext) =>
        inTurn(args.objects, (object) => confirm(ctx, object)),
      insert_ratings: (_parent: unknown, args: { objects: Record<string, unknown>[] }, ctx: StandinContext, info: GraphQLResolveInfo) =>
        inTurn(args.objects, (object) => rate(ctx, object, info)),
      insert_ratings_one: (_parent: unknown, args: { object: Record<string, unknown> }, ctx: StandinContext, info: GraphQLResolveInfo) =>
        rate(ctx, args.object, info),
    },
  },
  tooling: {
    /** Leaves an account without deliveries: `{uid}` removes its shipments (with their events, confirmations and ratings) and its requests. */
    'clear-deliveries': (body, { store }) =>
      store.transaction(async () => {
        const { userId } = await store.account(uidOf(body));
        let removed = 0;
        for (const table of ['ratings', 'delivery_confirmations', 'shipment_events', 'shipments', 'order_entry_requests']) {
          removed += await store.deleteRows(table, { user_id: userId });
        }
        // Jobs still due for the removed rows find nothing and end.
        return { status: 'ok', removed };
      }),
  },
  seedShared: async (store) => {
    await store.insertMany(
      'merchant_rating_descriptors',
      DESCRIPTORS.map(([locale, positive, descriptor]) => ({ locale, positive, enabled: true, descriptor })),
    );
  },
});
