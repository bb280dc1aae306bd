/*
 * Answers key requests from memory and records every `init` and request. While `hold` is set,
 * requests park in `waiting` until `release` lets them go on.
 */
import type { KeyRequest, KeyService, KeyServiceInit } from './types';

export type FakeKeyService = KeyService & {
  inits: KeyServiceInit[];
  requests: KeyRequest[];
  /** The key handed out; a function gets the request. */
  key: string | ((request: KeyRequest) => string);
  /** When set, the next requests reject with it. */
  failure: Error | null;
  /** Holds answers until `release()` is called. */
  hold: boolean;
  release(): void;
  reset(): void;
};

export const FAKE_PRIVATE_KEY = 'e19d05c5452598e24caad4a0d85a49146f7be089515c905ae6a19e8a578a6930';

export function createFakeKeyService(): FakeKeyService {
  let waiting: (() => void)[] = [];
  const fake: FakeKeyService = {
    inits: [],
    requests: [],
    key: FAKE_PRIVATE_KEY,
    failure: null,
    hold: false,
    release() {
      // The list is swapped out before the callbacks run, so each request is let go once. `hold`
      // itself stays set, and later requests wait again.
      const run = waiting;
      waiting = [];
      for (const go of run) go();
    },
    reset() {
      fake.inits = [];
      fake.requests = [];
      fake.key = FAKE_PRIVATE_KEY;
      fake.failure = null;
      fake.hold = false;
      waiting = [];
    },
    async init(settings) {
      fake.inits.push(settings);
    },
    async getPrivateKey(request) {
      fake.requests.push(request);
      if (fake.hold) await new Promise<void>((go) => waiting.push(go));
      // Failure and key are read after the wait, so a held request answers with what is set when
      // it resumes, not when it was made.
      if (fake.failure) throw fake.failure;
      return typeof fake.key === 'function' ? fake.key(request) : fake.key;
    },
  };
  return fake;
}

export const keyService = createFakeKeyService();
