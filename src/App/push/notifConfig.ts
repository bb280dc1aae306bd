import type { PushMessage } from '@/platform/messaging';

import { shouldCollapse } from './collapse';
import type { AppStateType, DataNotification, NotifConfig, RawNotification, TriggerConfig } from './types';

export type Platform = 'ios' | 'android' | 'web';

function parseRecord<T>(field: string, text: string | undefined): T {
  if (text === undefined) throw new Error(`Push message without ${field}`);
  const value: unknown = JSON.parse(text);
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error(`Push message ${field} is not a record`);
  return value as T;
}

/**
 * What to do with a message, first match wins: a repeat inside its collapse window is skipped; a message
 * with the service's own notification is shown at once, except on iOS in the background, where the system
 * has shown it already; a data-only message says itself what it wants.
 */
export async function getNotifConfig({
  rawNotification,
  data,
  source,
  platform,
}: {
  rawNotification: RawNotification | null | undefined;
  data: PushMessage['data'];
  source: AppStateType;
  platform: Platform;
}): Promise<NotifConfig> {
  if (data?.collapseKey && (await shouldCollapse(data.collapseKey, data.collapseExpiration))) return { type: 'SKIP' };
  if (rawNotification) {
    if (platform !== 'ios' || source === 'FOREGROUND') return { type: 'IMMEDIATE', payload: rawNotification };
    return { type: 'SKIP' };
  }
  if (!data) throw new Error('Push message with neither a notification nor data');
  const config = parseRecord<TriggerConfig>('config', data.config);
  const notification = parseRecord<DataNotification>('notification', data.notification);
  return { type: typeof config.type === 'string' ? config.type : '', topic: data.topic, config, notification };
}
