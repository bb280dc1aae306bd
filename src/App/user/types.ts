import type { ResultOf, Typenamed } from '@/App/graphql/tada';

import type { ADD_INSTALL_ID, GET_NEWEST_CONFIG, installFields, UPSERT_USER, userFields } from './documents';

/** The user row as `userFields` reads it. */
export type UserRow = Typenamed<ResultOf<typeof userFields>> & { __typename?: 'users' };

export type GetUserData = { users: UserRow[] };

export type InstallRow = Typenamed<ResultOf<typeof installFields>>;

/** What the sign-in upsert gives back. */
export type DbUser = NonNullable<ResultOf<typeof UPSERT_USER>['insert_users_one']>;

export type UpsertUserData = ResultOf<typeof UPSERT_USER>;

export type AddInstallData = ResultOf<typeof ADD_INSTALL_ID>;

/** The `config` of the newest `configs` row (a jsonb object of settings). */
export type RemoteConfig = Record<string, unknown>;

export type GetNewestConfigData = ResultOf<typeof GET_NEWEST_CONFIG>;

/** The nested push-token insert of the upsert. */
export interface PushTokenRecord {
  data: { token: string };
  on_conflict: { constraint: 'notification_configs_user_id_key'; update_columns: 'token' };
}

export interface UserLocaleRecord {
  data: { region: string | null; timezone: string; locale: string };
  on_conflict: { constraint: 'user_locales_user_id_key'; update_columns: 'region' };
}

export interface UpsertUserObject {
  email?: string;
  first_name?: string;
  last_name?: string;
  last_logged_in: string;
  user_locale: UserLocaleRecord;
  notification_config?: PushTokenRecord;
}
