/** What a local notification carries; `android` applies on Android only. */
export interface LocalNotification {
  id?: string;
  title?: string;
  body?: string;
  /** Texts handed back when the notification is pressed (its `link` among them). */
  data?: Record<string, string>;
  android?: {
    channelId: string;
    smallIcon: string;
    /** Without a press action, pressing an Android notification does not open the app. */
    pressAction: { id: string };
  };
}

export type NotificationChannel = { id: string; name: string };

/** Events of the local-notification service, named independently of the library's numbering. */
export type NotificationEventType =
  | 'press'
  | 'action-press'
  | 'dismissed'
  | 'delivered'
  | 'app-blocked'
  | 'channel-blocked'
  | 'other';

export interface NotificationEventDetail {
  notification?: LocalNotification;
  /** The channel the event is about, when it names one. */
  channelId?: string;
  /** True when the event says notifications (of the app or of the channel) are blocked. */
  blocked?: boolean;
}

export interface NotificationEvent {
  type: NotificationEventType;
  detail: NotificationEventDetail;
}

/** The local-notification service: channels, immediate and timestamp-triggered notifications, background events. */
export interface NotificationsService {
  createChannel(channel: NotificationChannel): Promise<void>;
  displayNotification(notification: LocalNotification): Promise<void>;
  /** Shows `notification` at `timestamp` (epoch milliseconds). */
  createTriggerNotification(notification: LocalNotification, trigger: { timestamp: number }): Promise<void>;
  /** Events that happen while the app is in the background or closed. */
  onBackgroundEvent(handler: (event: NotificationEvent) => Promise<void>): void;
}
