import notifee, { EventType } from '@notifee/react-native';
import { getInitialNotification, getMessaging, onNotificationOpenedApp } from '@react-native-firebase/messaging';

import { nativeFirebaseReady } from '@/platform/firebaseNative';

import type { OpenedMessage, PushOpen } from './types';

export type { OpenedMessage, PushOpen, Unsubscribe } from './types';

type Listener = (notification: OpenedMessage) => void;

function opened(notification: { id?: string; data?: Record<string, unknown> } | undefined): OpenedMessage | null {
  return notification ? { id: notification.id, data: notification.data ?? null } : null;
}

/*
 * A press can reach the script before any navigation listens (iOS reports the press that launched the app
 * as a foreground event). The first such press is kept as the launch notification, like the one the
 * library reports on Android, so that the signed-in navigator still receives it once it mounts.
 */
const pressListeners = new Set<Listener>();
let earlyPress: OpenedMessage | null = null;
notifee.onForegroundEvent(({ type, detail }) => {
  if (type !== EventType.PRESS) return;
  const notification = opened(detail.notification);
  if (!notification) return;
  if (pressListeners.size === 0) earlyPress ??= notification;
  for (const listener of [...pressListeners]) listener(notification);
});

let launchNotification: Promise<OpenedMessage | null> | null = null;

export const pushOpen: PushOpen = {
  async getInitialMessage() {
    if (!nativeFirebaseReady()) return null;
    const message = await getInitialNotification(getMessaging());
    return message ? { data: message.data ?? null } : null;
  },
  getInitialNotification() {
    launchNotification ??= notifee
      .getInitialNotification()
      .then((initial) => opened(initial?.notification))
      .catch(() => null);
    return launchNotification.then((initial) => initial ?? earlyPress);
  },
  onMessageOpened(listener) {
    if (!nativeFirebaseReady()) return () => {};
    return onNotificationOpenedApp(getMessaging(), (message) => listener({ data: message.data ?? null }));
  },
  onNotificationPressed(listener) {
    pressListeners.add(listener);
    return () => pressListeners.delete(listener);
  },
};
