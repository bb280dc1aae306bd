import type { NotificationsService } from './types';

export type FakeNotifications = NotificationsService & {
  /** The token handed out; null means the device has none. */
  token: string | null;
  /** Makes the token request reject. */
  failing: boolean;
  registrations: number;
  tokenRequests: number;
  reset(): void;
};

export function createFakeNotifications(): FakeNotifications {
  const fake: FakeNotifications = {
    token: null,
    failing: false,
    registrations: 0,
    tokenRequests: 0,
    reset() {
      fake.token = null;
      fake.failing = false;
      fake.registrations = 0;
      fake.tokenRequests = 0;
    },
    registerDeviceForRemoteMessages() {
      fake.registrations += 1;
      return fake.failing ? Promise.reject(new Error('push registration failed')) : Promise.resolve();
    },
    getMessagingToken() {
      fake.tokenRequests += 1;
      return fake.failing ? Promise.reject(new Error('push token unavailable')) : Promise.resolve(fake.token);
    },
  };
  return fake;
}

export const notifications = createFakeNotifications();
