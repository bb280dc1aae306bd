/*
 * Plays the push service in memory, keeping foreground listeners in a set and the background
 * handler in a field. A caller delivers foreground messages with `emitForeground`, and a
 * background one by calling `backgroundHandler` itself.
 */
import type { Messaging, PushMessage } from './types';

export type FakeMessaging = Messaging & {
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null;
  /** The token handed out; null means the device has none. */
  token: string | null;
  /** Makes registration and the token request reject. */
  failing: boolean;
  registrations: number;
  tokenRequests: number;
  listenerCount(): number;
  /** Delivers a foreground message to every listener. */
  emitForeground(message: PushMessage): void;
  reset(): void;
};

export function createFakeMessaging(): FakeMessaging {
  const listeners = new Set<(message: PushMessage) => void>();
  const fake: FakeMessaging = {
    backgroundHandler: null,
    token: null,
    failing: false,
    registrations: 0,
    tokenRequests: 0,
    listenerCount: () => listeners.size,
    emitForeground(message) {
      // Goes over a copy, so listeners added or removed during delivery do not change who gets
      // this message.
      for (const listener of [...listeners]) listener(message);
    },
    reset() {
      listeners.clear();
      fake.backgroundHandler = null;
      fake.token = null;
      fake.failing = false;
      fake.registrations = 0;
      fake.tokenRequests = 0;
    },
    setBackgroundMessageHandler(handler) {
      fake.backgroundHandler = handler;
    },
    onMessage(listener) {
      // The set holds a function once: adding the same listener twice still delivers once, and the
      // first unsubscribe removes it.
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    registerDeviceForRemoteMessages() {
      // Counted before the outcome is chosen, so failed attempts count too.
      fake.registrations += 1;
      return fake.failing ? Promise.reject(new Error('push registration failed')) : Promise.resolve();
    },
    getToken() {
      fake.tokenRequests += 1;
      return fake.failing ? Promise.reject(new Error('push token unavailable')) : Promise.resolve(fake.token);
    },
  };
  return fake;
}

export const messaging = createFakeMessaging();
