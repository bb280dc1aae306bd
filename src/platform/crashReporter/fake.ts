/*
 * Records reports, messages, init options and the user id in memory for tests to read back.
 * Recording does not depend on init having run.
 */
import type { CrashContexts, CrashReporter, CrashReporterInit, CrashTags } from './types';

export type CrashReport = { error: unknown; tags: CrashTags; contexts?: CrashContexts };

export type FakeCrashReporter = CrashReporter & {
  reports: CrashReport[];
  messages: { message: string; tags: CrashTags }[];
  inits: CrashReporterInit[];
  userId: string | null;
  reset(): void;
};

export function createFakeCrashReporter(): FakeCrashReporter {
  const fake: FakeCrashReporter = {
    reports: [],
    messages: [],
    inits: [],
    userId: null,
    reset() {
      fake.reports.length = 0;
      fake.messages.length = 0;
      fake.inits.length = 0;
      fake.userId = null;
    },
    init(options) {
      fake.inits.push(options);
    },
    captureException(error, tags, contexts) {
      // Tags are copied, so later changes to the caller's object leave the report as it was;
      // contexts are kept by reference, and their key is absent when none were given.
      fake.reports.push(contexts ? { error, tags: { ...tags }, contexts } : { error, tags: { ...tags } });
    },
    captureMessage(message, tags) {
      fake.messages.push({ message, tags: { ...tags } });
    },
    setUser(id) {
      fake.userId = id;
    },
  };
  return fake;
}

export const crashReporter = createFakeCrashReporter();
