import { onWebNotificationClick } from '@/platform/notifications/webClicks';

import type { PushOpen } from './types';

export type { OpenedMessage, PushOpen, Unsubscribe } from './types';

// The browser build has no push: only clicks on the notifications the open page showed lead anywhere.
export const pushOpen: PushOpen = {
  getInitialMessage: () => Promise.resolve(null),
  getInitialNotification: () => Promise.resolve(null),
  onMessageOpened: () => () => {},
  onNotificationPressed: (listener) => onWebNotificationClick((n) => listener({ id: n.id, data: n.data ?? null })),
};
