/*
 * Connects the app's message handlers to Firebase messaging on phones, turning each message into
 * the app's own shape. When native Firebase is not ready, the two handler methods quietly do
 * nothing, while registration and the token request reject through `service`.
 */
import {
  getMessaging,
  getToken,
  onMessage,
  registerDeviceForRemoteMessages,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { nativeFirebaseReady } from '@/platform/firebaseNative';

import type { Messaging, PushMessage } from './types';

export type { Messaging, PushMessage } from './types';

type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

/**
 * Keeps only text values: `{ a: 'x', b: 1 }` gives `{ a: 'x' }`. Missing data gives null, but an
 * object without texts gives an empty map.
 */
function textMap(value: unknown): Record<string, string> | null {
  if (!value || typeof value !== 'object') return null;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(value)) if (typeof v === 'string') out[k] = v;
  return out;
}

/** The message as the handlers read it: the service's own notification payload and the data texts. */
export function toPushMessage(message: RemoteMessage): PushMessage {
  const notification = message.notification
    ? { title: message.notification.title ?? undefined, body: message.notification.body ?? undefined }
    : null;
  return { notification, data: textMap(message.data) };
}

/**
 * Called inside async methods, so the throw reaches their callers as a rejection.
 */
function service() {
  if (!nativeFirebaseReady()) throw new Error('Firebase is not configured in this build');
  return getMessaging();
}

export const messaging: Messaging = {
  setBackgroundMessageHandler(handler) {
    if (!nativeFirebaseReady()) return;
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
  },
  onMessage(listener) {
    // The empty function lets callers unsubscribe without a check.
    if (!nativeFirebaseReady()) return () => {};
    return onMessage(getMessaging(), (message) => listener(toPushMessage(message)));
  },
  async registerDeviceForRemoteMessages() {
    await registerDeviceForRemoteMessages(service());
  },
  async getToken() {
    const token = await getToken(service());
    // An empty text also counts as no token.
    return token ? token : null;
  },
};
