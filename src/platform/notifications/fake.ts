/*
 * Keeps an in-memory double of the notification service: channels, displayed notifications and
 * scheduled ones are recorded in arrays, and nothing reaches a device. While `failing` is set,
 * those three calls reject and record nothing. The exported instance is shared, so its records and
 * flag last until `reset`.
 */
import type { LocalNotification, NotificationChannel, NotificationEvent, NotificationsService } from './types';

export type FakeNotifications = NotificationsService & {
  channels: NotificationChannel[];
  shown: LocalNotification[];
  scheduled: { notification: LocalNotification; timestamp: number }[];
  backgroundHandler: ((event: NotificationEvent) => Promise<void>) | null;
  /** Makes every display and scheduling call reject. */
  failing: boolean;
  reset(): void;
};

export function createFakeNotifications(): FakeNotifications {
  const fail = () => Promise.reject(new Error('notification service unavailable'));
  const fake: FakeNotifications = {
    channels: [],
    shown: [],
    scheduled: [],
    backgroundHandler: null,
    failing: false,
    reset() {
      // Emptied in place, so a reference to the array taken before the reset stays the live one.
      fake.channels.length = 0;
      fake.shown.length = 0;
      fake.scheduled.length = 0;
      fake.backgroundHandler = null;
      fake.failing = false;
    },
    createChannel(channel) {
      if (fake.failing) return fail();
      // The first channel with an id wins; creating it again under another name still resolves but
      // changes nothing.
      if (!fake.channels.some((c) => c.id === channel.id)) fake.channels.push(channel);
      return Promise.resolve();
    },
    displayNotification(notification) {
      if (fake.failing) return fail();
      fake.shown.push(notification);
      return Promise.resolve();
    },
    createTriggerNotification(notification, trigger) {
      if (fake.failing) return fail();
      // No timer is started: the entry stays here and never moves to `shown`.
      fake.scheduled.push({ notification, timestamp: trigger.timestamp });
      return Promise.resolve();
    },
    onBackgroundEvent(handler) {
      fake.backgroundHandler = handler;
    },
  };
  return fake;
}

export const notifications = createFakeNotifications();
