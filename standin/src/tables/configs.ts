/** Remote configuration rows; the app reads the newest one. */
import { ownedTable, visibleRows, type StandinContext } from '../hasura';
import { defineModule } from '../modules';
import { seedAccountConfigs } from '../seed/configs';

export const configs = ownedTable('configs', { config: 'jsonb!', created_at: 'timestamptz!' });

/** A numeric key of the caller's newest configuration, or the fallback when it is absent. */
export async function newestConfigNumber(ctx: StandinContext, key: string, fallback: number): Promise<number> {
  // Of rows written at the same moment, the first written counts.
  const [newest] = await visibleRows(ctx, configs, { order_by: { created_at: 'desc' }, limit: 1 });
  const value = (newest?.config as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'number' ? value : fallback;
}

export const configsModule = defineModule({ name: 'configs', tables: [configs], seedAccount: seedAccountConfigs });
