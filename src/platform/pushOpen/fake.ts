/*
 * Imitates the source of opened pushes in memory. The two initial values answer what launched the
 * app, while the emit methods pass a message to the listeners registered at that moment. State is
 * shared through the exported instance, so listeners that are not unsubscribed remain until
 * `reset`.
 */
import type { OpenedMessage, PushOpen } from './types';

export type FakePushOpen = PushOpen & {
  /** What `getInitialMessage` resolves to. */
  initialMessage: OpenedMessage | null;
  /** What `getInitialNotification` resolves to. */
  initialNotification: OpenedMessage | null;
  /** Makes `getInitialMessage` reject. */
  failing: boolean;
  openedListeners: Set<(message: OpenedMessage) => void>;
  pressedListeners: Set<(notification: OpenedMessage) => void>;
  emitOpened(message: OpenedMessage): void;
  emitPressed(notification: OpenedMessage): void;
  reset(): void;
};

export function createFakePushOpen(): FakePushOpen {
  const fake: FakePushOpen = {
    initialMessage: null,
    initialNotification: null,
    failing: false,
    openedListeners: new Set(),
    pressedListeners: new Set(),
    getInitialMessage() {
      // The flag and the message are read at call time, so both must be set before the code under
      // test asks.
      return fake.failing ? Promise.reject(new Error('push service unavailable')) : Promise.resolve(fake.initialMessage);
    },
    getInitialNotification() {
      return Promise.resolve(fake.initialNotification);
    },
    onMessageOpened(listener) {
      fake.openedListeners.add(listener);
      return () => fake.openedListeners.delete(listener);
    },
    onNotificationPressed(listener) {
      fake.pressedListeners.add(listener);
      return () => fake.pressedListeners.delete(listener);
    },
    emitOpened(message) {
      // Loops over a copy, so a listener that adds or removes listeners does not change who
      // receives this message.
      for (const l of [...fake.openedListeners]) l(message);
    },
    emitPressed(notification) {
      for (const l of [...fake.pressedListeners]) l(notification);
    },
    reset() {
      fake.initialMessage = null;
      fake.initialNotification = null;
      fake.failing = false;
      // Clears the sets themselves; an unsubscribe function called later finds nothing to delete
      // and does no harm.
      fake.openedListeners.clear();
      fake.pressedListeners.clear();
    },
  };
  return fake;
}

export const pushOpen = createFakePushOpen();
