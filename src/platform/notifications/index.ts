import notifee, { EventType, TriggerType, type Event } from '@notifee/react-native';

import type { LocalNotification, NotificationEvent, NotificationEventType, NotificationsService } from './types';

export type * from './types';

const EVENT_TYPES: Partial<Record<EventType, NotificationEventType>> = {
  [EventType.PRESS]: 'press',
  [EventType.ACTION_PRESS]: 'action-press',
  [EventType.DISMISSED]: 'dismissed',
  [EventType.DELIVERED]: 'delivered',
  [EventType.APP_BLOCKED]: 'app-blocked',
  [EventType.CHANNEL_BLOCKED]: 'channel-blocked',
};

function textData(data: Record<string, unknown> | undefined): Record<string, string> | undefined {
  if (!data) return undefined;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(data)) if (typeof v === 'string') out[k] = v;
  return out;
}

/** The library's event in the app's terms. */
export function toNotificationEvent({ type, detail }: Event): NotificationEvent {
  const n = detail.notification;
  return {
    type: EVENT_TYPES[type] ?? 'other',
    detail: {
      notification: n ? { id: n.id, title: n.title, body: n.body, data: textData(n.data) } : undefined,
      channelId: detail.channel?.id,
      blocked: detail.blocked ?? detail.channel?.blocked,
    },
  };
}

function forLibrary(notification: LocalNotification) {
  const { android, ...rest } = notification;
  return android ? { ...rest, android: { ...android, pressAction: { ...android.pressAction, launchActivity: 'default' } } } : rest;
}

export const notifications: NotificationsService = {
  async createChannel(channel) {
    await notifee.createChannel(channel);
  },
  async displayNotification(notification) {
    await notifee.displayNotification(forLibrary(notification));
  },
  async createTriggerNotification(notification, { timestamp }) {
    await notifee.createTriggerNotification(forLibrary(notification), { type: TriggerType.TIMESTAMP, timestamp });
  },
  onBackgroundEvent(handler) {
    notifee.onBackgroundEvent((event) => handler(toNotificationEvent(event)));
  },
};
