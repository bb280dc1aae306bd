import { Store } from '../store';
import { seedAccount } from './account';
import { seedShared } from './shared';

export { seedAccount, SEED_CONFIG, SEED_UNCONVERTED_POINTS } from './account';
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
}

/** A store with the reference rows, whose new accounts get the demo data set. */
export function createSeededStore(options: SeededStoreOptions = {}): Store {
  return new Store({
    now: options.now,
    forwardingDomain: options.forwardingDomain,
    seedShared: (store) => seedShared(store, { publicUrl: options.publicUrl }),
    seedAccount: options.seed === false ? false : seedAccount,
  });
}
