import { crashReporter } from '@/platform/crashReporter';
import { keyValueStore } from '@/platform/keyValueStore';
import type { PushMessage } from '@/platform/messaging';

export type AppStateType = 'FOREGROUND' | 'BACKGROUND';

export const BACKGROUND_PUSH_RECEIVED_KEY = 'backgroundPushNotifReceived';

async function markReceived() {
  await keyValueStore.setItem(BACKGROUND_PUSH_RECEIVED_KEY, 'true');
}

/**
 * Handles one push message. Turning messages into local notifications comes with the notification
 * service; until then a message is only marked as received. Never fails: problems go to the crash reporter.
 */
export async function messagingHandler(_message: PushMessage, _options: { source: AppStateType }): Promise<void> {
  try {
    await markReceived();
  } catch (error) {
    crashReporter.captureException(error, { method: 'messagingHandler' });
  }
}

/** Background events of the local-notification service; never fails. */
export async function backgroundEventHandler(_event: { type: string | number; detail: unknown }): Promise<void> {
  try {
    await markReceived();
  } catch (error) {
    crashReporter.captureException(error, { method: 'backgroundEventHandler' });
  }
}
