import { notifications, type LocalNotification } from '@/platform/notifications';

import { getTimestampValueOf, isTimestampSameOrBefore } from './timeOfDay';
import { Translate } from './translate';
import type { DataNotification, RawNotification, TriggerConfig } from './types';

export const CHANNEL = { id: 'default', name: 'Default Channel' } as const;
export const SMALL_ICON = 'ic_logo_small';

/** Every local notification goes to the one channel and, when pressed, opens the app (and then its link). */
function localNotification(title: string | undefined, body: string | undefined, data: Record<string, string>): LocalNotification {
  return {
    title,
    body,
    data,
    android: { channelId: CHANNEL.id, smallIcon: SMALL_ICON, pressAction: { id: 'default' } },
  };
}

function ensureChannel(): Promise<void> {
  return notifications.createChannel({ ...CHANNEL });
}

function linkData(link: unknown): Record<string, string> {
  return typeof link === 'string' && link !== '' ? { link } : {};
}

/** Shows the service's own notification at once; the message's data rides along so its link works on press. */
export async function showNotificationNow(payload: RawNotification, data: Record<string, string>): Promise<void> {
  await ensureChannel();
  await notifications.displayNotification(localNotification(payload.title, payload.body, data));
}

export type PreparedTrigger = { notification: LocalNotification; trigger: { timestamp: number } };

/** The translated notification of a data-only message, and when it is due. */
export function prepareNotificationTrigger(
  topic: string | undefined,
  config: TriggerConfig,
  notification: DataNotification,
  now: number = Date.now(),
): PreparedTrigger {
  if (typeof config.timeOfDay !== 'string') throw new Error('Scheduled push message without a time of day');
  const timestamp = getTimestampValueOf({ timeOfDayStr: config.timeOfDay, hoursDelay: config.hoursDelay }, now);
  const { title, body } = Translate({ topic, title: notification.title, body: notification.body });
  return { notification: localNotification(title, body, linkData(notification.link)), trigger: { timestamp } };
}

/** Hands the notification to the service for its time, or shows it at once when that time has come. */
export async function scheduleNotificationTrigger({ notification, trigger }: PreparedTrigger, now: number = Date.now()): Promise<void> {
  await ensureChannel();
  if (isTimestampSameOrBefore(trigger, now)) await notifications.displayNotification(notification);
  else await notifications.createTriggerNotification(notification, trigger);
}

/** A data-only message that asks to be shown at once: its translated texts, now. */
export async function showDataNotificationNow(topic: string | undefined, notification: DataNotification): Promise<void> {
  const { title, body } = Translate({ topic, title: notification.title, body: notification.body });
  await ensureChannel();
  await notifications.displayNotification(localNotification(title, body, linkData(notification.link)));
}
