import type { CrashReporter, CrashTags } from './types';

export type { CrashContexts, CrashReporter, CrashTags } from './types';

// The browser build is the demo: reports go to the developer console, never to the maker's project.
function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function tagsOf(tags: CrashTags | undefined) {
  return Object.fromEntries(Object.entries(tags ?? {}).filter(([, v]) => v !== undefined && v !== null));
}

export const crashReporter: CrashReporter = {
  init() {},
  captureException(error, tags, contexts) {
    try {
      console.info('[crash report]', describe(error), tagsOf(tags), ...(contexts ? [contexts] : []));
    } catch {
      // ignore
    }
  },
  captureMessage(message, tags) {
    try {
      console.info('[crash report]', message, tagsOf(tags));
    } catch {
      // ignore
    }
  },
  setUser() {},
};
