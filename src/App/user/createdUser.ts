import { keyValueStore } from '@/platform/keyValueStore';

/** Marks an account created on this device until the first upsert takes its names. */
export const CREATED_USER_KEY = 'createdUser';

export type CreatedUser = { email: string; firstName: string; lastName: string };

export type CreatedUserInput = { email: string; firstName?: string | null; lastName?: string | null };

export function buildCreatedUser({ email, firstName, lastName }: CreatedUserInput): CreatedUser {
  return {
    email: email.trim().toLowerCase(),
    firstName: (firstName ?? '').trim(),
    lastName: (lastName ?? '').trim(),
  };
}

/** Stores the record (replacing an earlier one) and returns it. */
export async function saveCreatedUser(input: CreatedUserInput): Promise<CreatedUser> {
  const record = buildCreatedUser(input);
  await keyValueStore.setItem(CREATED_USER_KEY, JSON.stringify(record));
  return record;
}

function parseRecord(raw: string): CreatedUser {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    parsed = null;
  }
  const fields = parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  // A damaged record still marks a new account; it just carries no names.
  return { email: text(fields.email), firstName: text(fields.firstName), lastName: text(fields.lastName) };
}

/** The stored record, or null when there is none. Store failures reach the caller. */
export async function readCreatedUser(): Promise<CreatedUser | null> {
  const raw = await keyValueStore.getItem(CREATED_USER_KEY);
  return raw === null ? null : parseRecord(raw);
}

export function removeCreatedUser(): Promise<void> {
  return keyValueStore.removeItem(CREATED_USER_KEY);
}

/** Whether a record is stored; a failing read counts as none. */
export async function createdUserExists(): Promise<boolean> {
  try {
    return (await keyValueStore.getItem(CREATED_USER_KEY)) !== null;
  } catch {
    return false;
  }
}

/**
 * Hands the record (an empty one for a returning user) to `callback` and removes it only once the callback
 * has finished, so a failed upsert leaves the account marked as new for the next sign-in.
 */
export async function fetchAndClearCreatedUser(
  callback: (record: Partial<CreatedUser>) => unknown | Promise<unknown>,
): Promise<boolean> {
  const record = await readCreatedUser();
  await callback(record ?? {});
  if (record) await removeCreatedUser();
  return record !== null;
}
