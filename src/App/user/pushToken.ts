import { deviceInfo } from '@/platform/deviceInfo';
import { notifications } from '@/platform/notifications';

import type { PushTokenRecord } from './types';

export function pushTokenRecord(token: string): PushTokenRecord {
  return {
    data: { token },
    // One column name, not a list: the backend takes either.
    on_conflict: { constraint: 'notification_configs_user_id_key', update_columns: 'token' },
  };
}

/** This device's push-token record for the sign-in upsert, or null when there is no token (failures included). */
export async function postAuthMessagingSetup(): Promise<PushTokenRecord | null> {
  try {
    if (deviceInfo.platform === 'ios') await notifications.registerDeviceForRemoteMessages();
    const token = await notifications.getMessagingToken();
    return token ? pushTokenRecord(token) : null;
  } catch {
    return null;
  }
}
