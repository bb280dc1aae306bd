/** The surveys module's demo rows of a new account: three open surveys, one completed within the last 24 hours, one days ago. */
import type { Account, Store } from '../store';
import { DAY, HOUR, seedClock } from './time';

export async function seedAccountSurveys(store: Store, account: Account): Promise<void> {
  const { at } = seedClock(store);
  const user_id = account.userId;

  // `completedAgo` is in milliseconds before the store's clock; null means still open.
  const plan: { completedAgo: number | null; amount: number }[] = [
    { completedAgo: null, amount: 20000 },
    { completedAgo: null, amount: 30000 },
    { completedAgo: null, amount: 20000 },
    { completedAgo: 3 * HOUR, amount: 20000 },
    { completedAgo: 3 * DAY, amount: 20000 },
  ];
  // The first groups written (the everyday content), one per entry of the plan, or over again when fewer.
  const groups = await store.rows('question_groups', undefined, { limit: plan.length });
  // Without groups, `index % 0` below would be NaN and the lookup of `.id` would throw.
  if (groups.length === 0) return;
  const earnables = await store.insertMany(
    'earnables',
    plan.map((entry) => ({ amount: entry.amount })),
  );
  const assignments = await store.insertMany(
    'surveys_user_question_groups',
    plan.map((entry, index) => {
      // Creation times step one hour apart, from 6 days ago to 5 days 20 hours ago. That is before
      // both completions, so `updated_at` does not precede `created_at`.
      const created = 6 * DAY - index * HOUR;
      return {
        user_id,
        question_group_id: groups[index % groups.length]!.id,
        earnable_id: earnables[index]!.id,
        completed: entry.completedAgo !== null,
        created_at: at(created),
        updated_at: at(entry.completedAgo ?? created),
      };
    }),
  );
  // Keeps the plan index (3 and 4 here), which finds the matching assignment after the open
  // entries are dropped, and narrows `completedAgo` to a number.
  const completed = plan.flatMap((entry, index) => (entry.completedAgo === null ? [] : [{ ...entry, completedAgo: entry.completedAgo, index }]));
  await store.insertMany(
    'surveys_user_question_group_rewards',
    completed.map((entry) => ({
      user_id,
      surveys_user_question_group_id: assignments[entry.index]!.id,
      amount: entry.amount,
      created_at: at(entry.completedAgo),
    })),
  );
  // These rows add 2 × 20000 to the total that `SEED_UNCONVERTED_POINTS` states, so change the two
  // together.
  await store.insertMany(
    'rewards',
    completed.map((entry) => ({
      user_id,
      amount: entry.amount,
      token_issued: false,
      transaction_id: null,
      shipment_id: null,
      reason: 'SURVEY',
      created_at: at(entry.completedAgo),
    })),
  );
}
