import { crashReporter } from '@/platform/crashReporter';
import { auth } from '@/platform/auth';
import { deviceInfo } from '@/platform/deviceInfo';
import type { PushMessage } from '@/platform/messaging';
import type { NotificationEvent } from '@/platform/notifications';

import {
  prepareNotificationTrigger,
  scheduleNotificationTrigger,
  showDataNotificationNow,
  showNotificationNow,
} from './display';
import { recordEvent } from './events';
import { setBackgroundPushNotifReceived as markReceived } from './marker';
import { getNotifConfig } from './notifConfig';
import { notePressedInBackground } from './notificationPresses';
import type { AppStateType, DataMessageConfig, HandlerOptions, RawNotification } from './types';

export type { AppStateType } from './types';

export { BACKGROUND_PUSH_RECEIVED_KEY } from './marker';

/** Decides on one message and shows or schedules its notification. */
export async function PushMessageHandler({
  rawNotification,
  data,
  source,
}: {
  rawNotification: RawNotification | null | undefined;
  data: PushMessage['data'];
  source: AppStateType;
}): Promise<void> {
  const decision = await getNotifConfig({ rawNotification, data, source, platform: deviceInfo.platform });
  if (decision.type === 'SKIP') return;
  if ('payload' in decision) {
    await showNotificationNow(decision.payload, { ...data });
    return;
  }
  const { topic, config, notification } = decision as DataMessageConfig;
  const withLink = { ...notification, link: notification.link ?? data?.link };
  if (decision.type === 'TRIGGER') await scheduleNotificationTrigger(prepareNotificationTrigger(topic, config, withLink));
  else if (decision.type === 'IMMEDIATE') await showDataNotificationNow(topic, withLink);
}

/** Handles one push message, in the foreground or the background. Never fails: problems go to the crash reporter. */
export async function messagingHandler(message: PushMessage, options: HandlerOptions): Promise<void> {
  try {
    await PushMessageHandler({ rawNotification: message?.notification, data: message?.data, source: options.source });
    await markReceived();
  } catch (error) {
    crashReporter.captureException(error, { method: 'messagingHandler', source: options.source });
  }
}

/** Events of the local-notification service while the app is in the background or closed. Never fails. */
export async function backgroundEventHandler({ type, detail }: NotificationEvent): Promise<void> {
  try {
    // A pressed notification opens the app; its link is then followed like a press in the foreground.
    if (type === 'press' && detail?.notification) notePressedInBackground(detail.notification);
  } catch (error) {
    crashReporter.captureException(error, { method: 'backgroundEventHandler' });
  }
  try {
    const uid = auth.currentUser()?.uid ?? null;
    if (uid) crashReporter.setUser(uid);
    await recordEvent(type, detail ?? {}, uid);
  } catch (error) {
    crashReporter.captureException(error, { method: 'backgroundEventHandler' });
  }
  try {
    await markReceived();
  } catch (error) {
    crashReporter.captureException(error, { method: 'backgroundEventHandler' });
  }
}
