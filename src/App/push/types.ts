import type { PushMessage } from '@/platform/messaging';

/** Where a message was received. */
export type AppStateType = 'FOREGROUND' | 'BACKGROUND';

export type HandlerOptions = { source: AppStateType };

/** A title or body of a data-only message: a key of the strings table. */
export type TextRef = { key: string };

/** The `config` record of a data-only message. */
export type TriggerConfig = {
  type?: string;
  /** Hour and minute of the local day joined by ":", e.g. "18:30". */
  timeOfDay?: string;
  /** Hours to wait before the time of day applies; absent means 0. */
  hoursDelay?: number | string;
};

/** The `notification` record of a data-only message. */
export type DataNotification = { title?: TextRef; body?: TextRef; link?: string };

export type RawNotification = NonNullable<PushMessage['notification']>;

/** What to do with one message. */
export type DataMessageConfig = { type: string; topic?: string; config: TriggerConfig; notification: DataNotification };

export type NotifConfig = { type: 'SKIP' } | { type: 'IMMEDIATE'; payload: RawNotification } | DataMessageConfig;
