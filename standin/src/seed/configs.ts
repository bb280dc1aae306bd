/** The configs module's rows of a new account: an older remote configuration and the newest one. */
import type { Account, Store } from '../store';
import { DAY, seedClock } from './time';

export const SEED_CONFIG = {
  REFERRAL_REWARD_AMOUNT: 50000,
  REFERRAL_REWARD_AMOUNT_STEP2: 50000,
  MAX_REFERRALS: 3,
  SURVEYS_DAILY_LIMIT: 5,
  VALIDATOR: 'dorvane-demo-verifier',
};

export async function seedAccountConfigs(store: Store, account: Account): Promise<void> {
  const { at } = seedClock(store);
  const user_id = account.userId;
  await store.insertMany('configs', [
    { user_id, config: { ...SEED_CONFIG, SURVEYS_DAILY_LIMIT: 3, MAX_REFERRALS: 2 }, created_at: at(30 * DAY) },
    { user_id, config: { ...SEED_CONFIG }, created_at: at(1 * DAY) },
  ]);
}
