import { setUserId, event } from '@/App/analytics';
import { eventIds } from '@/App/config';
import type { NotificationEventDetail, NotificationEventType } from '@/platform/notifications';

/** Analytics event of each local-notification event; the rest (a plain press among them) log nothing. */
export const NOTIFICATION_EVENT_NAMES: Partial<Record<NotificationEventType, string>> = {
  'action-press': 'push_notif_press',
  dismissed: 'push_notif_dismissed',
  'app-blocked': 'push_notif_blocked',
  'channel-blocked': 'push_notif_channel_blocked',
  delivered: 'push_notif_delivered',
};

/** Logs a local-notification event under the user, when one is signed in. Analytics failures of `setUserId` reach the caller. */
export async function recordEvent(type: NotificationEventType, detail: NotificationEventDetail, uid: string | null): Promise<void> {
  if (uid) await setUserId(uid);
  const name = NOTIFICATION_EVENT_NAMES[type];
  if (!name) return;
  const action = detail.blocked === true ? 'blocked' : 'not_blocked';
  await event(name, action, detail.channelId, eventIds.PushNotifEvent);
}
