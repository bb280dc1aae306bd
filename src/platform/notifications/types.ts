/**
 * The push-messaging side of the notification service, as far as sign-in needs it: the device's
 * messaging token that the backend stores to reach this device.
 */
export interface NotificationsService {
  /** iOS must register with the push service before a token can be issued; a no-op elsewhere. */
  registerDeviceForRemoteMessages(): Promise<void>;
  /** The device's messaging token, or null when the device has none. */
  getMessagingToken(): Promise<string | null>;
}
