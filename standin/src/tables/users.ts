/** The user row, its relations, the sign-in upsert and the install registration. */
import { GraphQLError } from 'graphql';

import {
  byPkResolver,
  defineTable,
  insertOne,
  listResolver,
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
    user_verification_receipt: { kind: 'object', table: 'user_verification_receipts', from: 'id', to: 'user_id' },
    user_locale: { kind: 'object', table: 'user_locales', from: 'id', to: 'user_id' },
    notification_config: { kind: 'object', table: 'notification_configs', from: 'id', to: 'user_id' },
    gmail_api_connections: { kind: 'array', table: 'gmail_api_connections', from: 'id', to: 'user_id' },
    user_email_associations: { kind: 'array', table: 'user_email_associations', from: 'id', to: 'user_id' },
    user_onboarding_states: { kind: 'array', table: 'user_onboarding_states', from: 'id', to: 'user_id' },
    installs: { kind: 'array', table: 'installs', from: 'id', to: 'user_id' },
  },
  constraints: { users_pkey: ['id'], users_auth_id_key: ['auth_id'] },
});

const ownerColumns = { id: 'int', user_id: 'int' } as const;

export const userVerificationReceipts = defineTable({
  name: 'user_verification_receipts',
  scope: 'owner',
  columns: { ...ownerColumns, kyc_completed: 'bool', created_at: 'timestamptz' },
});

export const userLocales = defineTable({
  name: 'user_locales',
  scope: 'owner',
  columns: { ...ownerColumns, region: 'text', timezone: 'text', locale: 'text' },
  constraints: { user_locales_pkey: ['id'], user_locales_user_id_key: ['user_id'] },
});

export const notificationConfigs = defineTable({
  name: 'notification_configs',
  scope: 'owner',
  columns: { ...ownerColumns, token: 'text' },
  constraints: { notification_configs_pkey: ['id'], notification_configs_user_id_key: ['user_id'] },
});

export const gmailApiConnections = defineTable({
  name: 'gmail_api_connections',
  scope: 'owner',
  columns: { ...ownerColumns, email: 'text', created_at: 'timestamptz' },
});

export const userEmailAssociations = defineTable({
  name: 'user_email_associations',
  scope: 'owner',
  columns: { ...ownerColumns, email: 'text', created_at: 'timestamptz' },
});

export const userOnboardingStates = defineTable({
  name: 'user_onboarding_states',
  scope: 'owner',
  columns: { ...ownerColumns, state: 'text', updated_at: 'timestamptz' },
});

export const installs = defineTable({
  name: 'installs',
  scope: 'owner',
  columns: { ...ownerColumns, install_id: 'text', created_at: 'timestamptz' },
  constraints: { installs_pkey: ['id'], installs_install_id_key: ['install_id'] },
});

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
