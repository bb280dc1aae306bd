import type { Store } from '../store';

export const MINUTE = 60 * 1000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** Seed dates are relative to the store's clock: `at(ago)` is the time `ago` milliseconds before now. */
export function seedClock(store: Store): { now: number; at: (ago: number) => string } {
  const now = store.now().getTime();
  return { now, at: (ago: number) => new Date(now - ago).toISOString() };
}
