import { CombinedGraphQLErrors, type ApolloClient } from '@apollo/client';
import { useMemo } from 'react';

import { LocalizedError } from '@/App/errors';
import { coercedVariables } from '@/App/graphql/tada';
import type { AuthUser } from '@/platform/auth';
import { deviceInfo } from '@/platform/deviceInfo';

import { fetchAndClearCreatedUser, type CreatedUser } from './createdUser';
import { UPSERT_USER } from './documents';
import { postAuthMessagingSetup } from './pushToken';
import type { DbUser, PushTokenRecord, UpsertUserObject } from './types';

export interface UpsertObjectInput {
  user: Pick<AuthUser, 'email'>;
  /** The createdUser record; empty for a returning user. */
  record: Partial<CreatedUser>;
  pushToken: PushTokenRecord | null;
  now: Date;
  locale: { languageTag: string; regionCode: string | null };
  timeZone: string;
}

/** The `object` variable of the sign-in upsert. */
export function buildUpsertObject({ user, record, pushToken, now, locale, timeZone }: UpsertObjectInput): UpsertUserObject {
  const object: UpsertUserObject = {
    last_logged_in: now.toISOString(),
    user_locale: {
      data: { region: locale.regionCode, timezone: timeZone, locale: locale.languageTag },
      on_conflict: { constraint: 'user_locales_user_id_key', update_columns: 'region' },
    },
  };
  // The Firebase account's address, not the record's; a missing one is left out rather than sent as null.
  if (user.email) object.email = user.email.toLowerCase();
  // Names only for a new account, so a returning user keeps theirs.
  if (record.firstName !== undefined) object.first_name = record.firstName;
  if (record.lastName !== undefined) object.last_name = record.lastName;
  if (pushToken) object.notification_config = pushToken;
  return object;
}

export type PostAuthDispatch = (action: { type: 'error'; error: unknown }) => void;

export interface UpsertResult {
  dbUser: DbUser | null;
  isNewUser: boolean;
}

export const UPSERT_FAILED = 'Unable to upsert user';

export function bannedError(): LocalizedError {
  return new LocalizedError({
    titleKey: 'fatalErrors.banned.title',
    bodyKey: 'fatalErrors.banned.error',
    innerError: UPSERT_FAILED,
  });
}

/**
 * Upserts the signed-in user's row. A refused upsert (no row back) hands the banned-account error to
 * `dispatch` and still returns; a failed request rejects and keeps the createdUser record for next time.
 */
export async function upsertUserWith(client: ApolloClient, dispatch: PostAuthDispatch, user: AuthUser): Promise<UpsertResult> {
  const pushToken = await postAuthMessagingSetup();
  let dbUser: DbUser | null = null;
  const isNewUser = await fetchAndClearCreatedUser(async (record) => {
    const object = buildUpsertObject({
      user,
      record,
      pushToken,
      now: new Date(),
      locale: deviceInfo.getLocale(),
      timeZone: deviceInfo.getTimeZone(),
    });
    // GraphQL errors only mean no row came back; a failed request must still reject (the "ignore" policy
    // would swallow it too, and the new account would lose its names and be treated as banned).
    const result = await client.mutate({ mutation: UPSERT_USER, variables: coercedVariables(UPSERT_USER, { object }), errorPolicy: 'all' });
    if (result.error && !CombinedGraphQLErrors.is(result.error)) throw result.error;
    dbUser = result.data?.insert_users_one ?? null;
    if (!dbUser) dispatch({ type: 'error', error: bannedError() });
  });
  return { dbUser, isNewUser };
}

/** Binds the sign-in upsert to the session's client and the post-sign-in setup's dispatcher. */
export function usePersistUserOnSignIn(client: ApolloClient, dispatch: PostAuthDispatch) {
  return useMemo(() => ({ upsertUser: (user: AuthUser) => upsertUserWith(client, dispatch, user) }), [client, dispatch]);
}
