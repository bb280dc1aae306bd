/*
 * Records addresses in memory instead of opening them, and lets a caller set the availability
 * answer and the failures. `opened` and `external` list only the calls that succeeded.
 */
import type { InAppBrowserService } from './types';

export type FakeInAppBrowser = InAppBrowserService & {
  available: boolean | Error;
  opened: string[];
  external: string[];
  /** The next `open` / `openExternal` rejects. */
  failOpen: Error | null;
  failExternal: Error | null;
  reset(): void;
};

export function createFakeInAppBrowser(): FakeInAppBrowser {
  const fake: FakeInAppBrowser = {
    available: true,
    opened: [],
    external: [],
    failOpen: null,
    failExternal: null,
    reset() {
      fake.available = true;
      // Emptied in place, so a reference to the array held elsewhere sees the reset too.
      fake.opened.length = 0;
      fake.external.length = 0;
      fake.failOpen = null;
      fake.failExternal = null;
    },
    isAvailable: async () => {
      if (fake.available instanceof Error) throw fake.available;
      return fake.available;
    },
    open: async (url) => {
      const failure = fake.failOpen;
      // Cleared before the throw, so one failure hits one call and the following `open` records
      // its address again.
      fake.failOpen = null;
      if (failure) throw failure;
      fake.opened.push(url);
    },
    openExternal: async (url) => {
      const failure = fake.failExternal;
      fake.failExternal = null;
      if (failure) throw failure;
      fake.external.push(url);
    },
  };
  return fake;
}

export const inAppBrowser = createFakeInAppBrowser();
