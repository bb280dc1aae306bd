import type { NotificationsService } from './types';

export type { NotificationsService } from './types';

// The browser build receives no push messages, so it has no token to register.
export const notifications: NotificationsService = {
  async registerDeviceForRemoteMessages() {},
  async getMessagingToken() {
    return null;
  },
};
