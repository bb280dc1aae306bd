import type { PushOpen } from './types';

export type { OpenedMessage, PushOpen, Unsubscribe } from './types';

// The push service is not linked into this build yet: no message ever opens the app.
export const pushOpen: PushOpen = {
  getInitialMessage: () => Promise.resolve(null),
  onMessageOpened: () => () => {},
  onNotificationPressed: () => () => {},
};
