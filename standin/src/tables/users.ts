/** The user row, its relations, the sign-in upsert and the install registration. */
import { GraphQLError } from 'graphql';

import {
  arrayRelation,
  byPkResolver,
  defineTable,
  insertOne,
  listResolver,
  objectRelation,
  ownedTable,
  relationResolvers,
  requireCaller,
  type OnConflict,
  type StandinContext,
} from '../hasura';
import type { Row } from '../store';

export const users = defineTable({
  name: 'users',
  scope: 'self',
  columns: {
    id: 'int',
    auth_id: 'text',
    email: 'text',
    first_name: 'text',
    last_name: 'text',
    last_logged_in: 'timestamptz',
    wallet_address: 'text',
    wallet_provider_type_id: 'text',
    created_at: 'timestamptz',
  },
  relations: {
    user_verification_receipt: objectRelation('user_verification_receipts', 'id', 'user_id'),
    user_locale: objectRelation('user_locales', 'id', 'user_id'),
    notification_config: objectRelation('notification_configs', 'id', 'user_id'),
    gmail_api_connections: arrayRelation('gmail_api_connections', 'id', 'user_id'),
    user_email_associations: arrayRelation('user_email_associations', 'id', 'user_id'),
    user_onboarding_states: arrayRelation('user_onboarding_states', 'id', 'user_id'),
    installs: arrayRelation('installs', 'id', 'user_id'),
  },
  constraints: { users_pkey: ['id'], users_auth_id_key: ['auth_id'] },
});

export const userVerificationReceipts = ownedTable('user_verification_receipts', { kyc_completed: 'bool', created_at: 'timestamptz' });

export const userLocales = ownedTable(
  'user_locales',
  { region: 'text', timezone: 'text', locale: 'text' },
  { constraints: { user_locales_pkey: ['id'], user_locales_user_id_key: ['user_id'] } },
);

export const notificationConfigs = ownedTable(
  'notification_configs',
  { token: 'text' },
  { constraints: { notification_configs_pkey: ['id'], notification_configs_user_id_key: ['user_id'] } },
);

export const gmailApiConnections = ownedTable('gmail_api_connections', { email: 'text', created_at: 'timestamptz' });

export const userEmailAssociations = ownedTable('user_email_associations', { email: 'text', created_at: 'timestamptz' });

export const userOnboardingStates = ownedTable('user_onboarding_states', { state: 'text', updated_at: 'timestamptz' });

export const installs = ownedTable(
  'installs',
  { install_id: 'text', created_at: 'timestamptz' },
  { constraints: { installs_pkey: ['id'], installs_install_id_key: ['install_id'] } },
);

interface ObjRelInsert {
  data: Record<string, unknown>;
  on_conflict?: OnConflict | null;
}

const ownRow = (userId: number) => (row: Row) => row.user_id === userId;

function disabledError(): GraphQLError {
  return new GraphQLError('This account has been disabled', { extensions: { code: 'access-denied' } });
}

export const usersResolvers = {
  query_root: {
    users: listResolver(users),
    users_by_pk: byPkResolver(users),
    installs: listResolver(installs),
  },
  mutation_root: {
    /**
     * The sign-in upsert. The caller's uid and reserved row id are set by the server (the object carries
     * no auth id); a disabled account is refused, which the app shows as its banned-account error.
     */
    insert_users_one(
      _parent: unknown,
      args: { object: Record<string, unknown>; on_conflict?: OnConflict | null },
      ctx: StandinContext,
    ) {
      const { uid, userId } = requireCaller(ctx);
      if (ctx.store.isDisabled(uid)) throw disabledError();
      const { user_locale, notification_config, ...columns } = args.object as Record<string, unknown> & {
        user_locale?: ObjRelInsert;
        notification_config?: ObjRelInsert;
      };
      const user = insertOne(ctx, users, columns, {
        presets: { id: userId, auth_id: uid },
        onConflict: args.on_conflict,
        check: (row) => row.id === userId && row.auth_id === uid,
      });
      if (!user) return null;
      const nested: [typeof userLocales, ObjRelInsert | undefined][] = [
        [userLocales, user_locale],
        [notificationConfigs, notification_config],
      ];
      for (const [spec, rel] of nested) {
        if (!rel) continue;
        insertOne(ctx, spec, rel.data, {
          presets: { user_id: userId },
          onConflict: rel.on_conflict,
          check: ownRow(userId),
        });
      }
      return user;
    },

    /** Registers a device; an install id already held by any account is a uniqueness violation. */
    insert_installs_one(
      _parent: unknown,
      args: { object: Record<string, unknown>; on_conflict?: OnConflict | null },
      ctx: StandinContext,
    ) {
      const { userId } = requireCaller(ctx);
      const object = { ...args.object };
      if (object.user_id === undefined || object.user_id === null) object.user_id = userId;
      return insertOne(ctx, installs, object, { onConflict: args.on_conflict, check: ownRow(userId) });
    },
  },
  users: relationResolvers(users),
};
