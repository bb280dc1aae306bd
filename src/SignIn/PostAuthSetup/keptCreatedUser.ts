import { CREATED_USER_KEY, readCreatedUser, removeCreatedUser, type CreatedUser } from '@/App/user';
import { keyValueStore } from '@/platform/keyValueStore';

/** Marks a record that a failed setup put back, with the account it belongs to. */
const OWNER_FIELD = 'restoredFor';

function ownerOf(raw: string): unknown {
  try {
    const parsed: unknown = JSON.parse(raw);
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>)[OWNER_FIELD] : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The createdUser record as the setup of `uid` may use it. A record that an earlier failed setup put back for
 * another account (who then signed out) is dropped: it would give this account that one's names, welcome
 * and referral.
 */
export async function createdUserFor(uid: string): Promise<CreatedUser | null> {
  const raw = await keyValueStore.getItem(CREATED_USER_KEY);
  if (raw === null) return null;
  const owner = ownerOf(raw);
  if (owner !== undefined && owner !== uid) {
    await removeCreatedUser();
    return null;
  }
  return readCreatedUser();
}

/** Puts the record back for the next sign-in of `uid` after a failed setup. */
export async function keepCreatedUserFor(record: CreatedUser, uid: string): Promise<void> {
  await keyValueStore.setItem(CREATED_USER_KEY, JSON.stringify({ ...record, [OWNER_FIELD]: uid }));
}
