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

/** The longest wait a browser timer holds; a longer one would fire at once. */
const MAX_TIMER_MS = 2 ** 31 - 1;

function showAt(notification: LocalNotification, timestamp: number) {
  const wait = timestamp - Date.now();
  if (wait > MAX_TIMER_MS) {
    setTimeout(() => showAt(notification, timestamp), MAX_TIMER_MS);
    return;
  }
  setTimeout(() => {
    try {
      show(notification);
    } catch {
      // Some mobile browsers allow notifications only from a service worker; nobody is waiting to hear it.
    }
  }, Math.max(0, wait));
}

export const notifications: NotificationsService = {
  // Browsers have no channels.
  async createChannel() {},
  async displayNotification(notification) {
    show(notification);
  },
  // A browser page cannot wake up later: the notification is shown only if the page is still open then.
  async createTriggerNotification(notification, { timestamp }) {
    showAt(notification, timestamp);
  },
  // Nothing runs while the page is closed.
  onBackgroundEvent() {},
};
