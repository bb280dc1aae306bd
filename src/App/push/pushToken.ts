import type { PushTokenRecord } from '@/App/user/types';
import { deviceInfo } from '@/platform/deviceInfo';
import { messaging } from '@/platform/messaging';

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
    if (deviceInfo.platform === 'ios') await messaging.registerDeviceForRemoteMessages();
    const token = await messaging.getToken();
    return token ? pushTokenRecord(token) : null;
  } catch {
    return null;
  }
}
