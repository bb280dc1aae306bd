import { keyValueStore } from '@/platform/keyValueStore';

export const COLLAPSE_KEY_PREFIX = 'collapseKey.';
export const DEFAULT_COLLAPSE_EXPIRATION_MS = 10000;

function windowLength(collapseExpiration: string | undefined): number {
  if (collapseExpiration === undefined || collapseExpiration.trim() === '') return DEFAULT_COLLAPSE_EXPIRATION_MS;
  const ms = Number(collapseExpiration);
  return Number.isFinite(ms) ? ms : DEFAULT_COLLAPSE_EXPIRATION_MS;
}

/**
 * True when a message with this collapse key arrives inside the window opened by the last one shown; a
 * kept message opens a new window. A failing store keeps the message: a repeat is better than a loss.
 */
export async function shouldCollapse(
  collapseKey: string,
  collapseExpiration?: string,
  now: number = Date.now(),
): Promise<boolean> {
  const key = COLLAPSE_KEY_PREFIX + collapseKey;
  try {
    const until = await keyValueStore.getItem(key);
    if (until !== null && now < Date.parse(until)) return true;
    await keyValueStore.setItem(key, new Date(now + windowLength(collapseExpiration)).toISOString());
    return false;
  } catch {
    return false;
  }
}
