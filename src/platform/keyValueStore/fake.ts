/*
 * Keeps texts in a `Map` and logs each operation, with failures that can be switched on. Each
 * operation logs first, then asks `check`, then touches the data, so a failed call is logged but
 * changes nothing.
 */
import type { KeyValueStore } from './types';

export type FakeKeyValueStore = KeyValueStore & {
  data: Map<string, string>;
  calls: [op: 'get' | 'set' | 'remove', key: string, value?: string][];
  /** Makes the next operations on `key` reject (all keys when omitted). */
  failOn(key?: string): void;
  reset(): void;
};

export function createFakeKeyValueStore(): FakeKeyValueStore {
  const data = new Map<string, string>();
  const calls: FakeKeyValueStore['calls'] = [];
  let failing: string | true | null = null;
  // Gives a rejected promise or null, so that `??` runs the real operation only when no failure
  // applies.
  const check = (key: string) => {
    if (failing === true || failing === key) return Promise.reject(new Error(`store failure on ${key}`));
    return null;
  };
  return {
    data,
    calls,
    failOn(key) {
      // Lasts until `reset` or another `failOn`: after `failOn('a')`, key 'b' still works.
      failing = key ?? true;
    },
    reset() {
      data.clear();
      calls.length = 0;
      failing = null;
    },
    getItem(key) {
      calls.push(['get', key]);
      return check(key) ?? Promise.resolve(data.has(key) ? data.get(key)! : null);
    },
    setItem(key, value) {
      calls.push(['set', key, value]);
      return check(key) ?? (data.set(key, value), Promise.resolve());
    },
    removeItem(key) {
      calls.push(['remove', key]);
      return check(key) ?? (data.delete(key), Promise.resolve());
    },
  };
}

export const keyValueStore = createFakeKeyValueStore();
