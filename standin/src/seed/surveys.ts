/** The surveys module's demo rows of a new account: three open surveys, one completed within the last 24 hours, one days ago. */
import type { Account, Store } from '../store';
import { DAY, HOUR, seedClock } from './time';

export function seedAccountSurveys(store: Store, account: Account): void {
  const { at } = seedClock(store);
  const user_id = account.userId;

  const groups = store.rows('question_groups');
  const plan: { completedAgo: number | null; amount: number }[] = [
    { completedAgo: null, amount: 20000 },
    { completedAgo: null, amount: 30000 },
    { completedAgo: null, amount: 20000 },
    { completedAgo: 3 * HOUR, amount: 20000 },
    { completedAgo: 3 * DAY, amount: 20000 },
  ];
  plan.forEach((entry, index) => {
    const group = groups[index % groups.length];
    if (!group) return;
    const earnable = store.insert('earnables', { amount: entry.amount });
    const created = 6 * DAY - index * HOUR;
    const assignment = store.insert('surveys_user_question_groups', {
      user_id,
      question_group_id: group.id,
      earnable_id: earnable.id,
      completed: entry.completedAgo !== null,
      created_at: at(created),
      updated_at: at(entry.completedAgo ?? created),
    });
    if (entry.completedAgo !== null) {
      store.insert('surveys_user_question_group_rewards', {
        user_id,
        surveys_user_question_group_id: assignment.id,
        amount: entry.amount,
        created_at: at(entry.completedAgo),
      });
      store.insert('rewards', {
        user_id,
        amount: entry.amount,
        token_issued: false,
        transaction_id: null,
        shipment_id: null,
        reason: 'SURVEY',
        created_at: at(entry.completedAgo),
      });
    }
  });

}
