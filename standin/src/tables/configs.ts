/** Remote configuration rows; the app reads the newest one. */
import { byPkResolver, defineTable, listResolver } from '../hasura';

export const configs = defineTable({
  name: 'configs',
  scope: 'owner',
  columns: { id: 'int', user_id: 'int', config: 'jsonb', created_at: 'timestamptz' },
});

export const configsResolvers = {
  query_root: {
    configs: listResolver(configs),
    configs_by_pk: byPkResolver(configs),
  },
};
