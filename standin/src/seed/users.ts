/** The users module's rows of a new account: its forwarding address. */
import type { Account, Store } from '../store';
import { seedClock } from './time';

export async function seedAccountUsers(store: Store, account: Account): Promise<void> {
  const { at } = seedClock(store);
  const user_id = account.userId;
  const tag = String(user_id).padStart(4, '0');
  const handle = account.uid.toLowerCase().replace(/[^a-z0-9]/g, '').slice(0, 10) || tag;
  await store.insert('user_email_associations', { user_id, email: `${handle}@${store.forwardingDomain}`, created_at: at(0) });
}
