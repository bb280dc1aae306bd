export type Unsubscribe = () => void;

/** A push message as the handlers read it. */
export interface PushMessage {
  notification?: { title?: string; body?: string } | null;
  data?: Record<string, string> | null;
}

/** Incoming push messages (Firebase Cloud Messaging on phones). */
export interface Messaging {
  /** The handler for messages that arrive while no screen is mounted; its promise is awaited. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
}

/** Events of the local-notification service that happen while the app is in the background. */
export interface LocalNotificationEvents {
  onBackgroundEvent(handler: (event: { type: string | number; detail: unknown }) => Promise<void>): void;
}
