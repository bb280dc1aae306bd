/**
 * Account deletion: the app files a request (an empty insert; the user comes from the token) and the backend
 * then removes the user's data and disables the sign-in account, so a later sign-in is refused.
 */
import { allTables, onInsert, ownedTable, storeTable } from '../hasura';
import { defineModule } from '../modules';
import type { Store } from '../store';

export const ACCOUNT_DELETION_JOB = 'delete-account';
/** The store emits this (with the uid) once an account is disabled; the launcher disables it in the Auth emulator. */
export const ACCOUNT_DISABLED_EVENT = 'account-disabled';
/** The backend removes the data soon after the request; tests and flows move the clock. */
export const ACCOUNT_DELETION_DELAY_MS = 1000;

export const userDeletionRequests = ownedTable(
  'user_deletion_requests',
  { created_at: 'timestamptz!' },
  // The input type needs a field; whatever a client sends as user_id, the server sets the caller's.
  { insert: { columns: ['user_id'], presets: (caller) => ({ user_id: caller.userId }) } },
);

onInsert('user_deletion_requests', async (row, ctx) => {
  if (!ctx.uid) return;
  await ctx.store.schedule(ACCOUNT_DELETION_JOB, ctx.store.setting('accountDeletionDelayMs', ACCOUNT_DELETION_DELAY_MS), {
    uid: ctx.uid,
    userId: row.user_id,
  });
});

/** Removes every row the user owns, and the user row; the deletion requests stay as the backend's record. */
export async function removeUserData(store: Store, userId: number): Promise<void> {
  const done = new Set<string>();
  for (const spec of allTables()) {
    const table = storeTable(spec);
    if (done.has(table) || table === 'user_deletion_requests') continue;
    done.add(table);
    if (spec.scope === 'owner') await store.deleteRows(table, { user_id: userId });
    else if (spec.scope === 'self') await store.deleteRows(table, { id: userId });
  }
}

async function deleteAccount(store: Store, payload: Record<string, unknown>): Promise<void> {
  const uid = String(payload.uid);
  const userId = Number(payload.userId);
  await removeUserData(store, userId);
  await store.disable(uid);
  store.events.emit(ACCOUNT_DISABLED_EVENT, uid);
}

export const accountDeletionModule = defineModule({
  name: 'accountDeletion',
  tables: [userDeletionRequests],
  jobs: { [ACCOUNT_DELETION_JOB]: deleteAccount },
});
