/** The user row, its relations, the sign-in upsert and the install registration. */
import { GraphQLError } from 'graphql';

import { arrayRelation, defineTable, objectRelation, ownedTable, requireCaller, storeTable, type Resolver } from '../hasura';
import { defineModule } from '../modules';
import { mutationResolvers } from '../mutations';
import { seedAccountUsers } from '../seed/users';

export const users = defineTable({
  name: 'users',
  scope: 'self',
  columns: {
    id: 'int!',
    auth_id: 'text!',
    email: 'text',
    first_name: 'text',
    last_name: 'text',
    last_logged_in: 'timestamptz',
    wallet_address: 'text',
    wallet_provider_type_id: 'text',
    created_at: 'timestamptz!',
  },
  relations: {
    user_verification_receipt: objectRelation('user_verification_receipts', 'id', 'user_id'),
    user_locale: objectRelation('user_locales', 'id', 'user_id'),
    notification_config: objectRelation('notification_configs', 'id', 'user_id'),
    gmail_api_connections: arrayRelation('gmail_api_connections', 'id', 'user_id'),
    user_email_associations: arrayRelation('user_email_association', 'id', 'user_id'),
    user_onboarding_states: arrayRelation('user_onboarding_states', 'id', 'user_id'),
    installs: arrayRelation('installs', 'id', 'user_id'),
  },
  constraints: { users_auth_id_key: ['auth_id'] },
  // The caller's uid and reserved row id are set by the server: the object carries no auth id.
  insert: {
    columns: ['email', 'first_name', 'last_name', 'last_logged_in'],
    relations: ['user_locale', 'notification_config'],
    presets: (caller) => ({ id: caller.userId, auth_id: caller.uid }),
  },
  update: { columns: ['email', 'first_name', 'last_name', 'last_logged_in'] },
});

export const userVerificationReceipts = ownedTable('user_verification_receipts', { kyc_completed: 'bool', created_at: 'timestamptz!' });

const localeColumns = ['region', 'timezone', 'locale'];
export const userLocales = ownedTable(
  'user_locales',
  { region: 'text', timezone: 'text', locale: 'text' },
  {
    constraints: { user_locales_user_id_key: ['user_id'] },
    insert: { columns: localeColumns, presets: (caller) => ({ user_id: caller.userId }) },
    update: { columns: localeColumns },
  },
);

export const notificationConfigs = ownedTable(
  'notification_configs',
  { token: 'text' },
  {
    constraints: { notification_configs_user_id_key: ['user_id'] },
    insert: { columns: ['token'], presets: (caller) => ({ user_id: caller.userId }) },
    update: { columns: ['token'] },
  },
);

export const gmailApiConnections = ownedTable('gmail_api_connections', { email: 'text!', created_at: 'timestamptz!' });

// The backend names the type in the singular (the app's cache fragments read it so); the rows stay in the
// plural table. Only the backend's own actions (the Gmail link, the forwarding address) write them, so the
// table itself is in no module's schema: it is defined for the database and the backend's own writes only.
const associationColumns = { email: 'text!', created_at: 'timestamptz!' } as const;
export const userEmailAssociationRows = ownedTable('user_email_associations', associationColumns);
export const userEmailAssociations = ownedTable('user_email_association', associationColumns, { source: storeTable(userEmailAssociationRows) });

export const userOnboardingStates = ownedTable('user_onboarding_states', { state: 'text!', updated_at: 'timestamptz!' });

/** A device's install id; an install id already held by any account is a uniqueness violation. */
export const installs = ownedTable(
  'installs',
  { install_id: 'text!', created_at: 'timestamptz!' },
  {
    constraints: { installs_install_id_key: ['install_id'] },
    insert: { columns: ['user_id', 'install_id'] },
    update: { columns: ['user_id'] },
  },
);

function disabledError(): GraphQLError {
  return new GraphQLError('This account has been disabled', { extensions: { code: 'access-denied' } });
}

const insertUser = mutationResolvers(users).insert_users_one;

/** The sign-in upsert; a disabled account is refused, which the app shows as its banned-account error. */
const signInUpsert: Resolver = async (parent, args, ctx) => {
  const { uid } = await requireCaller(ctx);
  if (await ctx.store.isDisabled(uid)) throw disabledError();
  return insertUser(parent, args, ctx);
};

export const usersModule = defineModule({
  name: 'users',
  tables: [users, userVerificationReceipts, userLocales, notificationConfigs, gmailApiConnections, userEmailAssociations, userOnboardingStates, installs],
  resolvers: { mutation_root: { insert_users_one: signInUpsert } },
  seedAccount: seedAccountUsers,
});
