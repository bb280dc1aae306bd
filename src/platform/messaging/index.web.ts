import type { Messaging } from './types';

export type { Messaging, PushMessage } from './types';

// The browser build receives no push messages, so it has no token to register either.
export const messaging: Messaging = {
  setBackgroundMessageHandler() {},
  onMessage: () => () => {},
  async registerDeviceForRemoteMessages() {},
  async getToken() {
    return null;
  },
};
