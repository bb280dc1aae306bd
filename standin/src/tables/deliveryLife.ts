/**
 * The backend's side of deliveries over time: a pending order entry request becomes a shipment (or is
 * rejected with a reason) a while after it was filed, and shipments advance through the carrier's
 * statuses to "DELIVERED". The delays are store settings (`requestDelayMs`, `shipmentStepMs`); tooling
 * routes resolve, reject or advance at once.
 */
import { onInsert } from '../hasura';
import { defineModule, ToolingError } from '../modules';
import type { Row, Store } from '../store';
import { CARRIERS } from '../../../src/SelfEntry/lists/carriers';

export const REQUEST_DELAY_MS = 20_000;
export const SHIPMENT_STEP_MS = 90_000;

/** The carrier statuses a shipment passes through, in order, with the carrier's line for each. */
export const SHIPMENT_STEPS = [
  { status: 'PENDING', update: 'Shipment information received' },
  { status: 'IN_TRANSIT', update: 'In transit' },
  { status: 'OUT_FOR_DELIVERY', update: 'Out for delivery' },
  { status: 'DELIVERED', update: 'Delivered' },
] as const;

export type ShipmentStatus = (typeof SHIPMENT_STEPS)[number]['status'];

/** Reasons a request is rejected for: the tracking number is already followed, or the day's entries are used up. */
export const REJECTION_REASONS = ['CONFLICT', 'DAILY_LIMIT'] as const;

/** Requests one user may file within 24 hours before the next is rejected. */
export const DAILY_ENTRY_LIMIT = 10;

/** The carrier's own name for each code the app's entry form offers (the backend's carrier vocabulary). */
const CARRIER_NAMES: ReadonlyMap<string, string> = new Map(CARRIERS.map((row) => [row.code, row.display_name]));

/** The carrier name a new shipment gets; a code outside the vocabulary shows as itself in capitals. */
export function carrierNameOf(code: unknown): string {
  const key = String(code ?? '').trim().toLowerCase();
  return CARRIER_NAMES.get(key) ?? key.toUpperCase();
}

/** The merchant id of a shipment whose shop is not known. */
const UNKNOWN_MERCHANT = 1;
const ENTRY_EARNABLE = 10_000;
const DAY_MS = 24 * 60 * 60 * 1000;

const RESOLVE = 'order_entry_request.resolve';
const ADVANCE = 'shipment.advance';

const normalTracking = (value: unknown) => String(value ?? '').replace(/\s+/g, '').toUpperCase();

async function findRow(store: Store, table: string, id: unknown): Promise<Row | undefined> {
  // A where without a value would match every row.
  if (typeof id !== 'number') return undefined;
  return store.row(table, { id });
}

async function eventOf(store: Store, shipment: Row): Promise<Row | undefined> {
  return store.row('shipment_events', { shipment_id: shipment.id });
}

/** Why this request would be rejected now, or null when it becomes a shipment. */
async function rejectionFor(store: Store, request: Row): Promise<string | null> {
  const tracking = normalTracking(request.tracking_number);
  // The user's own shipments, compared as the app's form normalises numbers.
  const shipments = await store.rows('shipments', { user_id: request.user_id });
  if (shipments.some((row) => normalTracking(row.tracking_number) === tracking)) return 'CONFLICT';
  const since = new Date(Date.parse(String(request.created_at)) - DAY_MS).toISOString();
  const earlier = await store.count('order_entry_requests', { user_id: request.user_id, id: { _lt: request.id }, created_at: { _gt: since } });
  return earlier >= DAILY_ENTRY_LIMIT ? 'DAILY_LIMIT' : null;
}

async function cancelResolve(store: Store, request: Row): Promise<void> {
  await store.cancelJobs((job) => job.kind === RESOLVE && job.payload.requestId === request.id);
}

/** Rejects a request for `reason`; answers it as stored. */
export async function rejectRequest(store: Store, request: Row, reason: string): Promise<Row> {
  const [changed] = await store.update('order_entry_requests', { id: request.id }, { rejected: true, rejection_reason: reason });
  await cancelResolve(store, request);
  return changed ?? request;
}

/** Turns a pending request into a shipment (or rejects it); returns the shipment, if any, and the request as stored. */
export async function resolveRequest(store: Store, request: Row): Promise<{ shipment: Row | null; request: Row }> {
  if (request.rejected !== null && request.rejected !== undefined) return { shipment: null, request };
  await cancelResolve(store, request);
  const reason = await rejectionFor(store, request);
  if (reason) return { shipment: null, request: await rejectRequest(store, request, reason) };
  const now = store.now().toISOString();
  const earnable = await store.insert('earnables', { amount: ENTRY_EARNABLE });
  const shipment = await store.insert('shipments', {
    user_id: request.user_id,
    carrier_name: carrierNameOf(request.carrier_code),
    merchant_id: UNKNOWN_MERCHANT,
    tracking_number: normalTracking(request.tracking_number),
    // The eligibility check and the confirmation find a shipment by its order id.
    order_id: `ENTRY-${String(request.id)}`,
    earnable_id: earnable.id,
    created_at: now,
    updated_at: now,
  });
  // Resolved: the request makes way for its shipment in every list the caller reads.
  const [resolved] = await store.update('order_entry_requests', { id: request.id }, { rejected: false, rejection_reason: null, shipment_id: shipment.id });
  await store.schedule(ADVANCE, store.setting('shipmentStepMs', SHIPMENT_STEP_MS), { shipmentId: shipment.id });
  return { shipment, request: resolved ?? request };
}

function stepIndexOf(event: Row | undefined): number {
  const status = event?.status_code;
  return SHIPMENT_STEPS.findIndex((step) => step.status === status);
}

/**
 * Moves a shipment to the next carrier status (or to `target`), with the carrier's line in its updates,
 * and schedules the step after it until "DELIVERED". A shipment outside the normal course (an exception,
 * not found) stays where it is.
 */
export async function advanceShipment(store: Store, shipment: Row, target?: ShipmentStatus): Promise<Row | undefined> {
  const event = await eventOf(store, shipment);
  const current = stepIndexOf(event);
  if (event && current < 0) return event;
  const next = target ? SHIPMENT_STEPS.findIndex((step) => step.status === target) : current + 1;
  await store.cancelJobs((job) => job.kind === ADVANCE && job.payload.shipmentId === shipment.id);
  if (next <= current || next >= SHIPMENT_STEPS.length) return event;
  const now = store.now();
  const at = now.toISOString();
  const descriptions = (event?.descriptions as { updates?: unknown[] } | null | undefined) ?? {};
  const updates = [
    ...(descriptions.updates ?? []),
    ...SHIPMENT_STEPS.slice(current + 1, next + 1).map((step) => ({ timestamp: at, description: step.update })),
  ];
  const remaining = SHIPMENT_STEPS.length - 1 - next;
  const estimate = new Date(now.getTime() + remaining * DAY_MS).toISOString().slice(0, 10);
  const fields = {
    status_code: SHIPMENT_STEPS[next].status,
    updated_at: at,
    descriptions: { ...descriptions, estDeliveryDate: estimate, updates },
  };
  const changed = event
    ? (await store.update('shipment_events', { id: event.id }, fields))[0]
    : await store.insert('shipment_events', { user_id: shipment.user_id, shipment_id: shipment.id, location_info: null, ...fields });
  await store.update('shipments', { id: shipment.id }, { updated_at: at });
  if (next < SHIPMENT_STEPS.length - 1) {
    await store.schedule(ADVANCE, store.setting('shipmentStepMs', SHIPMENT_STEP_MS), { shipmentId: shipment.id });
  }
  return changed;
}

// A request filed through the API is resolved after the delay.
onInsert('order_entry_requests', async (row, ctx) => {
  await ctx.store.schedule(RESOLVE, ctx.store.setting('requestDelayMs', REQUEST_DELAY_MS), { requestId: row.id });
});

async function rowFromBody(store: Store, table: string, body: Record<string, unknown>): Promise<Row> {
  if (typeof body.id !== 'number' || !Number.isInteger(body.id)) throw new ToolingError('body must be {id}');
  const row = await findRow(store, table, body.id);
  if (!row) throw new ToolingError(`no ${table} row ${body.id}`, 404);
  return row;
}

export const deliveryLifeModule = defineModule({
  name: 'delivery-life',
  jobs: {
    [RESOLVE]: async (store, payload) => {
      const request = await findRow(store, 'order_entry_requests', payload.requestId);
      if (request) await resolveRequest(store, request);
    },
    [ADVANCE]: async (store, payload) => {
      const shipment = await findRow(store, 'shipments', payload.shipmentId);
      if (shipment) await advanceShipment(store, shipment);
    },
  },
  // Seeded requests still pending resolve, and seeded shipments under way keep moving.
  seedAccount: async (store, account) => {
    for (const request of await store.rows('order_entry_requests', { user_id: account.userId, rejected: null })) {
      await store.schedule(RESOLVE, store.setting('requestDelayMs', REQUEST_DELAY_MS), { requestId: request.id });
    }
    const shipments = await store.rows('shipments', { user_id: account.userId });
    const events = await store.rows('shipment_events', { shipment_id: { _in: shipments.map((shipment) => shipment.id) } });
    for (const shipment of shipments) {
      // The first event of a shipment is its event, as one shipment's read finds it.
      const event = events.find((row) => row.shipment_id === shipment.id);
      const index = stepIndexOf(event);
      const moving = event === undefined || (index > 0 && index < SHIPMENT_STEPS.length - 1);
      if (moving) await store.schedule(ADVANCE, store.setting('shipmentStepMs', SHIPMENT_STEP_MS), { shipmentId: shipment.id });
    }
  },
  tooling: {
    /** Resolves a pending request now: `{id}` → `{shipment_id}` (null when it was rejected instead). */
    'resolve-request': (body, { store }) =>
      store.transaction(async () => {
        const request = await rowFromBody(store, 'order_entry_requests', body);
        if (request.rejected !== null && request.rejected !== undefined) throw new ToolingError('the request is no longer pending', 409);
        const resolved = await resolveRequest(store, request);
        return { status: 'ok', shipment_id: resolved.shipment?.id ?? null, rejection_reason: resolved.request.rejection_reason ?? null };
      }),
    /** Rejects a pending request now: `{id, reason?}` (reason defaults to "CONFLICT"). */
    'reject-request': (body, { store }) =>
      store.transaction(async () => {
        const request = await rowFromBody(store, 'order_entry_requests', body);
        const reason = body.reason ?? 'CONFLICT';
        if (typeof reason !== 'string' || !/^[A-Z_]{1,40}$/.test(reason)) throw new ToolingError('reason must be upper-case letters and "_"');
        if (request.rejected !== null && request.rejected !== undefined) throw new ToolingError('the request is no longer pending', 409);
        await rejectRequest(store, request, reason);
        return { status: 'ok' };
      }),
    /** Moves a shipment one status on, or to `{status}`: `{id, status?}` → `{status_code}`. */
    'advance-shipment': (body, { store }) =>
      store.transaction(async () => {
        const shipment = await rowFromBody(store, 'shipments', body);
        const target = body.status;
        if (target !== undefined && !SHIPMENT_STEPS.some((step) => step.status === target)) {
          throw new ToolingError(`status must be one of ${SHIPMENT_STEPS.map((step) => step.status).join(', ')}`);
        }
        const event = await advanceShipment(store, shipment, target as ShipmentStatus | undefined);
        return { status: 'ok', status_code: event?.status_code ?? null };
      }),
  },
});
