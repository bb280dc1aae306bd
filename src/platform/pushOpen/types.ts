export type Unsubscribe = () => void;

/**
 * A push message or local notification that the user opened. Its link sits in `link` or, failing that,
 * in `data.link`; both are outside input and may hold anything.
 */
export type OpenedMessage = {
  id?: string;
  link?: unknown;
  data?: Record<string, unknown> | null;
};

/** Messages and notifications that open the app, as the navigation's link sources. */
export interface PushOpen {
  /** The push message whose notification started the app, or null. */
  getInitialMessage(): Promise<OpenedMessage | null>;
  /** The local notification whose press started the app (asked again, the same answer), or null. */
  getInitialNotification(): Promise<OpenedMessage | null>;
  /** A push notification opened the app from the background. */
  onMessageOpened(listener: (message: OpenedMessage) => void): Unsubscribe;
  /** A local notification was pressed while the app was in the foreground. */
  onNotificationPressed(listener: (notification: OpenedMessage) => void): Unsubscribe;
}
