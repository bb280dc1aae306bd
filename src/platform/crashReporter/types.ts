export type CrashTags = Record<string, string | number | boolean | null | undefined>;

/** Named records shown beside a report (Sentry drops plain objects hung on an error's `cause`). */
export type CrashContexts = Record<string, Record<string, unknown>>;

export interface CrashReporterInit {
  dsn: string;
  environment: string;
  debug: boolean;
  enableNative: boolean;
}

/** The crash-reporting client. No call may throw to the caller. */
export interface CrashReporter {
  init(options: CrashReporterInit): void;
  /** Sends one report; tags and contexts go on the report's scope only. */
  captureException(error: unknown, tags?: CrashTags, contexts?: CrashContexts): void;
  captureMessage(message: string, tags?: CrashTags): void;
  setUser(id: string | null): void;
}
