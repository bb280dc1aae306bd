import type { LocalNotification, NotificationsService } from './types';
import { emitWebNotificationClick } from './webClicks';

export type * from './types';

/** The browser's Notification API, when the page has been allowed to use it; otherwise nothing is shown. */
function show(notification: LocalNotification) {
  const Api = globalThis.Notification;
  if (typeof Api !== 'function' || Api.permission !== 'granted') return;
  const shown = new Api(notification.title ?? '', { body: notification.body, data: notification.data, tag: notification.id });
  shown.onclick = () => {
    globalThis.focus?.();
    emitWebNotificationClick(notification);
    shown.close();
  };
}

export const notifications: NotificationsService = {
  // Browsers have no channels.
  async createChannel() {},
  async displayNotification(notification) {
    show(notification);
  },
  // A browser page cannot wake up later: the notification is shown only if the page is still open then.
  async createTriggerNotification(notification, { timestamp }) {
    setTimeout(() => show(notification), Math.max(0, timestamp - Date.now()));
  },
  // Nothing runs while the page is closed.
  onBackgroundEvent() {},
};
