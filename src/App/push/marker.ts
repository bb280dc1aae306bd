import { keyValueStore } from '@/platform/keyValueStore';

export const BACKGROUND_PUSH_RECEIVED_KEY = 'backgroundPushNotifReceived';

/** Marks that a push message or a background notification event was handled; nothing reads the mark. */
export function setBackgroundPushNotifReceived(): Promise<void> {
  return keyValueStore.setItem(BACKGROUND_PUSH_RECEIVED_KEY, 'true');
}
