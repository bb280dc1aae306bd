import type { LocalNotificationEvents, Messaging, PushMessage } from './types';

type BackgroundEvent = { type: string | number; detail: unknown };

export type FakeMessaging = Messaging & {
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null;
  listenerCount(): number;
  /** Delivers a foreground message to every listener. */
  emitForeground(message: PushMessage): void;
  reset(): void;
};

export function createFakeMessaging(): FakeMessaging {
  const listeners = new Set<(message: PushMessage) => void>();
  const fake: FakeMessaging = {
    backgroundHandler: null,
    listenerCount: () => listeners.size,
    emitForeground(message) {
      for (const listener of [...listeners]) listener(message);
    },
    reset() {
      listeners.clear();
      fake.backgroundHandler = null;
    },
    setBackgroundMessageHandler(handler) {
      fake.backgroundHandler = handler;
    },
    onMessage(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return fake;
}

export type FakeLocalNotificationEvents = LocalNotificationEvents & {
  backgroundHandler: ((event: BackgroundEvent) => Promise<void>) | null;
  reset(): void;
};

export const messaging = createFakeMessaging();

export const localNotificationEvents: FakeLocalNotificationEvents = {
  backgroundHandler: null,
  reset() {
    localNotificationEvents.backgroundHandler = null;
  },
  onBackgroundEvent(handler) {
    localNotificationEvents.backgroundHandler = handler;
  },
};
