/*
 * Replaces the pinned fetch with a recorder: each call is noted and then answered by `respond`,
 * with no pins checked. Calls and a replaced `respond` stay on the shared instance until `reset`.
 */
import type { PinnedFetch, PinnedRequestInit } from './types';

export type FakePinnedFetch = PinnedFetch & {
  calls: { url: string; init: PinnedRequestInit }[];
  /** Answers each call; by default every call fails as if the network were down. */
  respond: (url: string, init: PinnedRequestInit) => Promise<Response>;
  reset(): void;
};

const offline = () => Promise.reject(new TypeError('Network request failed'));

export function createFakePinnedFetch(): FakePinnedFetch {
  const fake = ((url: string, init: PinnedRequestInit) => {
    // Noted before answering, so a call that fails is counted too.
    fake.calls.push({ url, init });
    return fake.respond(url, init);
  }) as FakePinnedFetch;
  fake.calls = [];
  fake.respond = offline;
  fake.reset = () => {
    fake.calls.length = 0;
    fake.respond = offline;
  };
  return fake;
}

export const pinnedFetch = createFakePinnedFetch();
