export interface UserRow {
  __typename?: 'users';
  id: number;
  email: string | null;
  first_name: string | null;
  last_name: string | null;
  wallet_address: string | null;
  wallet_provider_type_id: string | null;
  /** Present once the user's identity is verified. */
  user_verification_receipt: { kyc_completed: boolean | null } | null;
  gmail_api_connections: { id: number; email: string; user_id: number }[];
  user_email_associations: { user_id: number; email: string; id: number }[];
  user_onboarding_states: { state: string; id: number; updated_at: string }[];
}

export interface GetUserData {
  users: UserRow[];
}

export interface InstallRow {
  install_id: string;
  user_id: number;
}

/** What the sign-in upsert gives back. */
export interface DbUser {
  id: number;
  installs: InstallRow[];
}

export interface UpsertUserData {
  insert_users_one: DbUser | null;
}

export interface AddInstallData {
  insert_installs_one: InstallRow | null;
}

/** The `config` of the newest `configs` row. */
export type RemoteConfig = Record<string, unknown>;

export interface GetNewestConfigData {
  configs: { id: number; config: RemoteConfig; created_at: string }[];
}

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
