import type { LocalNotificationEvents, Messaging } from './types';

export type { LocalNotificationEvents, Messaging, PushMessage } from './types';

/*
 * Push delivery needs the native Firebase Cloud Messaging module, which this build does not link; the
 * browser build has no push at all. Handlers are registered so the start-up order holds, and no message
 * arrives through them yet.
 */
export const messaging: Messaging = {
  setBackgroundMessageHandler() {},
  onMessage: () => () => {},
};

export const localNotificationEvents: LocalNotificationEvents = {
  onBackgroundEvent() {},
};
