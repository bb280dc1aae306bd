export type Unsubscribe = () => void;

/** A push message as the handlers read it. */
export interface PushMessage {
  notification?: { title?: string; body?: string } | null;
  data?: Record<string, string> | null;
}

/** Firebase Cloud Messaging as the app uses it: incoming messages and this device's token. */
export interface Messaging {
  /** The handler for messages that arrive while no screen is mounted; its promise is awaited. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** iOS must register with the push service before a token can be issued. */
  registerDeviceForRemoteMessages(): Promise<void>;
  /** The device's messaging token (on iOS too, not the Apple push token), or null when it has none. */
  getToken(): Promise<string | null>;
}
