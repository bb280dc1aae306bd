/** Remote configuration rows; the app reads the newest one. */
import { ownedTable, visibleRows, type StandinContext } from '../hasura';
import { defineModule } from '../modules';
import { seedAccountConfigs } from '../seed/configs';

export const configs = ownedTable('configs', { config: 'jsonb!', created_at: 'timestamptz!' });

/** A numeric key of the caller's newest configuration, or the fallback when it is absent. */
export function newestConfigNumber(ctx: StandinContext, key: string, fallback: number): number {
  const newest = [...visibleRows(ctx, configs)].sort(
    (a, b) => Date.parse(String(b.created_at)) - Date.parse(String(a.created_at)),
  )[0];
  const value = (newest?.config as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'number' ? value : fallback;
}

export const configsModule = defineModule({ name: 'configs', tables: [configs], seedAccount: seedAccountConfigs });
