export type CrashTags = Record<string, string | number | boolean | null | undefined>;

export interface CrashReporterInit {
  dsn: string;
  environment: string;
  debug: boolean;
  enableNative: boolean;
}

/** The crash-reporting client. No call may throw to the caller. */
export interface CrashReporter {
  init(options: CrashReporterInit): void;
  /** Sends one report; tags go on the report's scope only. */
  captureException(error: unknown, tags?: CrashTags): void;
  captureMessage(message: string, tags?: CrashTags): void;
  setUser(id: string | null): void;
}
