import * as Notifications from 'expo-notifications';

import type { NotificationsService } from './types';

export type { NotificationsService } from './types';

/*
 * The device push token (the messaging token on Android, the push-service token on iOS) comes from
 * expo-notifications, which also registers the device for remote messages when it is asked for one.
 */
export const notifications: NotificationsService = {
  async registerDeviceForRemoteMessages() {
    // Registration happens inside getDevicePushTokenAsync; nothing to do up front.
  },
  async getMessagingToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
};
