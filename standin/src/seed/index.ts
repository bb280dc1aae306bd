import { gatherByName, type StandinModule } from '../modules';
import { Store, type JobHandler } from '../store';
import { MODULES } from '../tables';
import { seedShared } from './shared';

export { SEED_CONFIG } from './configs';
export { SEED_UNCONVERTED_POINTS } from './rewards';
export { seedShared, merchantColour, MERCHANTS, SURVEYS, type SharedSeedOptions } from './shared';

export interface SeededStoreOptions {
  /** Clock of the store; seed dates are relative to it. */
  now?: () => Date;
  /** Give each new account the demo data set (default true); false leaves new accounts empty. */
  seed?: boolean;
  /** Mail domain of the seeded forwarding address. */
  forwardingDomain?: string;
  /** Base address of the stand-in, for the merchant logo addresses. */
  publicUrl?: string;
  /** Settings of the modules' timed behaviour (see `store.setting`). */
  settings?: Record<string, number>;
  /** A Postgres schema kept across starts (a team demo's server); absent: a fresh schema of this store's own. */
  schema?: string;
  /** A Postgres server ("postgres://..."); default `STANDIN_DATABASE_URL`, else embedded PGlite. */
  databaseUrl?: string;
}

/** The job handlers of every module; a kind named twice is an error. */
export function moduleJobs(modules: StandinModule[] = MODULES): Record<string, JobHandler> {
  return gatherByName(modules, (module) => module.jobs, 'job kind');
}

/**
 * A store with the reference rows, whose new accounts get the demo data set, with every module's timed
 * behaviour. Its database opens (and seeds) on first use.
 */
export function createSeededStore(options: SeededStoreOptions = {}): Store {
  return new Store({
    now: options.now,
    forwardingDomain: options.forwardingDomain,
    jobs: moduleJobs(),
    settings: options.settings,
    schema: options.schema,
    databaseUrl: options.databaseUrl,
    seedShared: async (store) => {
      await seedShared(store, { publicUrl: options.publicUrl });
      for (const module of MODULES) await module.seedShared?.(store);
    },
    seedAccount:
      options.seed === false
        ? false
        : async (store, account) => {
            // Each module seeds its own rows of a new account, in the modules' order.
            for (const module of MODULES) await module.seedAccount?.(store, account);
          },
  });
}
