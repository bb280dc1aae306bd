import type { UserRow } from '@/App/user';

/** A signed-in user's record as `useUser` gives it: no wallet, no verification, no onboarding state. */
export function userRow(fields: Partial<UserRow> = {}): UserRow {
  return {
    __typename: 'users',
    id: 1,
    email: 'a@example.test',
    first_name: 'A',
    last_name: 'B',
    wallet_address: null,
    wallet_provider_type_id: null,
    user_verification_receipt: null,
    gmail_api_connections: [],
    user_email_associations: [],
    user_onboarding_states: [],
    ...fields,
  };
}
