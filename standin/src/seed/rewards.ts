/** The rewards module's rows of a new account beside the delivery and survey rewards: a welcome grant and a conversion under way. */
import type { Account, Store } from '../store';
import { DAY, seedClock } from './time';

/** Sum of the seeded points that are neither converted nor part of a transaction (10 points). */
export const SEED_UNCONVERTED_POINTS = 100000;

export async function seedAccountRewards(store: Store, account: Account): Promise<void> {
  const { at } = seedClock(store);
  const user_id = account.userId;

  await store.insertMany('rewards', [
    { user_id, amount: 50000, token_issued: false, transaction_id: null, shipment_id: null, reason: 'WELCOME', created_at: at(6 * DAY) },
    // A conversion under way: not yet issued but already part of a transaction, so not counted as points.
    {
      user_id,
      amount: 30000,
      token_issued: false,
      transaction_id: `0x${'cd'.repeat(32)}`,
      shipment_id: null,
      reason: 'DELIVERY_CONFIRMED',
      created_at: at(2 * DAY),
    },
  ]);
}
