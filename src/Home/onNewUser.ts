import { setFlagToComplete } from '@/App/state/localStorageFlag';

/** The what's-new announcement's one-shot flag. */
export const SURVEYS_ANNOUNCEMENT_VIEWED = 'SURVEYS_ANNOUNCEMENT_VIEWED';

/**
 * Marks the what's-new announcement as seen, so a user whose account was just made on this device never gets
 * it. A failing write rejects: the post-sign-in setup then fails.
 */
export function onNewUser(): Promise<void> {
  return setFlagToComplete(SURVEYS_ANNOUNCEMENT_VIEWED);
}
