/**
 * The deliveries module's rows of a new account, dated relative to the store's clock: deliveries in every
 * display state (with their events, confirmations and delivery rewards), pending entry requests and ones
 * rejected for each reason.
 */
import type { Account, Store } from '../store';
import { DAY, HOUR, MINUTE, seedClock } from './time';

/**
 * Turns one fixed list of sample deliveries into linked rows for an account. Earnables go in first
 * because shipments store their ids, and shipments go before events, confirmations and rewards,
 * which store the shipment ids. Optional fields decide which of those later rows a delivery gets,
 * so a display state is made by filling in or leaving out fields. Times are offsets in
 * milliseconds from the store's clock, which keeps the samples equally recent whenever an account
 * is seeded.
 */
interface ShipmentSeed {
  carrier: string;
  merchantId: number;
  createdAgo: number;
  /**
   * Null means no earnables row is inserted and the shipment's earnable_id stays null.
   */
  earnable: number | null;
  /**
   * Without a status the shipment gets no event row at all, as if the carrier had not reported
   * yet.
   */
  status?: string;
  statusAgo?: number;
  /**
   * Counts forward from now, so a negative value is a date already past. Zero is kept and gives
   * today's date in UTC; only undefined leaves the estimate out.
   */
  estIn?: number;
  updates?: string[];
  location?: { lat: number | string; long: number | string };
  confirmedAgo?: number;
  /**
   * Converted marks the reward as issued and gives it a transaction id; otherwise that id is null.
   */
  reward?: { amount: number; converted: boolean };
}

/**
 * Position matters: tracking numbers and order ids are made from it, and the rejected CONFLICT
 * request below repeats the number of the first entry. Add new entries at the end to keep the
 * existing numbers.
 */
const SHIPMENTS: ShipmentSeed[] = [
  // completed: delivered and confirmed, reward granted
  {
    carrier: 'UPS',
    merchantId: 2,
    createdAgo: 6 * DAY,
    earnable: 10000,
    status: 'DELIVERED',
    statusAgo: 5 * DAY + 2 * HOUR,
    estIn: -5 * DAY,
    updates: ['Shipment information received', 'In transit', 'Out for delivery', 'Delivered'],
    location: { lat: 45.5019, long: -73.5674 },
    confirmedAgo: 5 * DAY,
    reward: { amount: 10000, converted: false },
  },
  // delivered, not yet confirmed
  {
    carrier: 'USPS',
    merchantId: 3,
    createdAgo: 3 * DAY,
    earnable: 20000,
    status: 'DELIVERED',
    statusAgo: 2 * HOUR,
    estIn: 0,
    updates: ['Accepted at origin facility', 'Arrived at post office', 'Delivered, front door'],
    location: { lat: '40.7128', long: '-74.0060' },
  },
  {
    carrier: 'FedEx',
    merchantId: 4,
    createdAgo: 2 * DAY,
    earnable: 10000,
    status: 'OUT_FOR_DELIVERY',
    statusAgo: 3 * HOUR,
    estIn: 6 * HOUR,
    updates: ['Picked up', 'At local facility', 'On FedEx vehicle for delivery'],
    location: { lat: 43.6532, long: -79.3832 },
  },
  // the carrier tried and could not hand it over
  {
    carrier: 'DHL',
    merchantId: 5,
    createdAgo: 3.5 * DAY,
    earnable: 10000,
    status: 'UNDELIVERED',
    statusAgo: 10 * HOUR,
    estIn: 2 * DAY,
    updates: ['Shipment picked up', 'Arrived at sort facility', 'Delivery attempted, recipient not available'],
    location: { lat: 51.3397, long: 12.3731 },
  },
  // cancelled: carrier exception
  {
    carrier: 'UPS',
    merchantId: 2,
    createdAgo: 9 * DAY,
    earnable: null,
    status: 'DELIVERY_EXCEPTION',
    statusAgo: 7 * DAY,
    estIn: -6 * DAY,
    updates: ['In transit', 'Address could not be verified', 'Returned to sender'],
    location: { lat: 47.6062, long: -122.3321 },
  },
  {
    carrier: 'USPS',
    merchantId: 3,
    createdAgo: 1 * DAY,
    earnable: null,
    status: 'NOT_FOUND',
    statusAgo: 1 * DAY,
    updates: [],
  },
  {
    carrier: 'La Poste',
    merchantId: 4,
    createdAgo: 7 * DAY,
    earnable: 10000,
    status: 'PENDING',
    statusAgo: 7 * DAY,
    updates: ['Label created, awaiting parcel'],
  },
  // no known merchant: screens show the carrier name
  {
    carrier: 'Canada Post',
    merchantId: 1,
    createdAgo: 5 * HOUR,
    earnable: 10000,
    status: 'IN_TRANSIT',
    statusAgo: 1 * HOUR,
    estIn: 3 * DAY,
    updates: ['Item accepted', 'Item in transit'],
    location: { lat: 45.4215, long: -75.6972 },
  },
  // no known merchant and no carrier report yet: "added"
  { carrier: 'Royal Mail', merchantId: 1, createdAgo: 30 * MINUTE, earnable: 10000 },
  // last month's completed delivery, already converted to tokens
  {
    carrier: 'FedEx',
    merchantId: 5,
    createdAgo: 40 * DAY,
    earnable: 10000,
    status: 'DELIVERED',
    statusAgo: 37 * DAY,
    estIn: -37 * DAY,
    updates: ['Picked up', 'Delivered'],
    location: { lat: 49.2827, long: -123.1207 },
    confirmedAgo: 37 * DAY,
    reward: { amount: 10000, converted: true },
  },
];

export async function seedAccountDeliveries(store: Store, account: Account): Promise<void> {
  const { now, at } = seedClock(store);
  const user_id = account.userId;
  // User 7 becomes "0007"; an id longer than four digits is kept whole, so tags of different users
  // do not collide.
  const tag = String(user_id).padStart(4, '0');

  // One statement per table, each table's rows in the order of SHIPMENTS.
  const earning = SHIPMENTS.flatMap((seed, index) => (seed.earnable === null ? [] : [{ index, amount: seed.earnable }]));
  // The returned rows are matched to the input by position, here and for shipments, so insertMany
  // must keep the order.
  const earnables = await store.insertMany(
    'earnables',
    earning.map(({ amount }) => ({ amount })),
  );
  // Maps a position in SHIPMENTS to its earnable id. The two lists drift apart after a null: the
  // fifth and sixth deliveries have none, so the seventh (index 6) takes the row at n = 4.
  const earnableIds = new Map(earning.map(({ index }, n) => [index, earnables[n]!.id]));
  // For user 7 the third delivery gets tracking number DV0007000003 and order id ORD-0007-3.
  const shipments = await store.insertMany(
    'shipments',
    SHIPMENTS.map((seed, index) => ({
      user_id,
      carrier_name: seed.carrier,
      merchant_id: seed.merchantId,
      tracking_number: `DV${tag}${String(index + 1).padStart(6, '0')}`,
      order_id: `ORD-${tag}-${index + 1}`,
      earnable_id: earnableIds.get(index) ?? null,
      created_at: at(seed.createdAgo),
      updated_at: at(seed.statusAgo ?? seed.createdAgo),
    })),
  );
  const placed = SHIPMENTS.map((seed, index) => ({ seed, shipment: shipments[index]! }));

  await store.insertMany(
    'shipment_events',
    placed.flatMap(({ seed, shipment }) => {
      if (!seed.status) return [];
      const steps = seed.updates ?? [];
      // The updates are spread evenly from creation to the last status. The first delivery was
      // created 144 hours ago with its status 122 hours ago, so the span is 22 and its four steps
      // fall 138.5, 133, 127.5 and 122 hours ago, the last one on the event's own time. With no
      // updates the division is never reached.
      const span = seed.createdAgo - (seed.statusAgo ?? 0);
      return [
        {
          user_id,
          shipment_id: shipment.id,
          status_code: seed.status,
          updated_at: at(seed.statusAgo ?? 0),
          descriptions: {
            ...(seed.estIn === undefined ? {} : { estDeliveryDate: new Date(now + seed.estIn).toISOString().slice(0, 10) }),
            updates: steps.map((description, step) => ({
              timestamp: at(seed.createdAgo - (span * (step + 1)) / steps.length),
              description,
            })),
          },
          location_info: seed.location ?? null,
        },
      ];
    }),
  );
  // Tests for undefined, so a confirmation at offset 0 would still count. The casts do not convert
  // anything: a confirmed delivery should have numeric coordinates in its seed, as both present
  // ones do.
  await store.insertMany(
    'delivery_confirmations',
    placed.flatMap(({ seed, shipment }) =>
      seed.confirmedAgo === undefined
        ? []
        : [
            {
              user_id,
              shipment_id: shipment.id,
              order_id: shipment.order_id,
              email: null,
              latitude: (seed.location?.lat as number) ?? null,
              longitude: (seed.location?.long as number) ?? null,
              accuracy: 12.5,
              created_at: at(seed.confirmedAgo),
            },
          ],
    ),
  );
  // Subtracting a minute from an "ago" value moves it later, so the reward follows its
  // confirmation by one minute. A seed with a reward therefore needs confirmedAgo too; the
  // fallback of 0 would date the reward a minute into the future.
  await store.insertMany(
    'rewards',
    placed.flatMap(({ seed, shipment }) =>
      seed.reward
        ? [
            {
              user_id,
              amount: seed.reward.amount,
              token_issued: seed.reward.converted,
              transaction_id: seed.reward.converted ? `0x${'ab'.repeat(32)}` : null,
              shipment_id: shipment.id,
              reason: 'DELIVERY_CONFIRMED',
              created_at: at((seed.confirmedAgo ?? 0) - MINUTE),
            },
          ]
        : [],
    ),
  );

  // The first two requests are pending, one with rejected null and one with false, so readers meet
  // both forms. The third fails as a conflict because its number, DV0007000001 for user 7, already
  // belongs to the first shipment inserted above.
  await store.insertMany('order_entry_requests', [
    {
      user_id,
      email: null,
      tracking_number: `1Z${tag}PENDING01`,
      carrier_code: 'ups',
      postal_code: 'H2X 1Y4',
      country_code: 'CA',
      rejected: null,
      rejection_reason: null,
      created_at: at(2 * HOUR),
    },
    {
      user_id,
      email: null,
      tracking_number: `9400${tag}000002`,
      carrier_code: 'usps',
      postal_code: '10001',
      country_code: 'US',
      rejected: false,
      rejection_reason: null,
      created_at: at(1 * DAY + 3 * HOUR),
    },
    {
      user_id,
      email: null,
      tracking_number: `DV${tag}000001`,
      carrier_code: 'ups',
      postal_code: 'H2X 1Y4',
      country_code: 'CA',
      rejected: true,
      rejection_reason: 'CONFLICT',
      created_at: at(2 * DAY),
    },
    // Any reason but a conflict reads as the daily entry limit.
    {
      user_id,
      email: null,
      tracking_number: `LX${tag}00000003`,
      carrier_code: 'canada-post',
      postal_code: 'K1A 0B1',
      country_code: 'CA',
      rejected: true,
      rejection_reason: 'DAILY_LIMIT',
      created_at: at(3 * DAY),
    },
  ]);
}
