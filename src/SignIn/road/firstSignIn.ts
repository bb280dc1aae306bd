import { keyValueStore } from '@/platform/keyValueStore';

/** "true" once the data-usage consent was accepted on this device; kept across sign-outs. */
export const HAS_SIGNED_IN_KEY = 'HasSignedIn';

/** True until the consent has been accepted on this device. Store failures reach the caller. */
export async function IsFirstSignIn(): Promise<boolean> {
  return (await keyValueStore.getItem(HAS_SIGNED_IN_KEY)) !== 'true';
}

export function SetFirstSignIn(): Promise<void> {
  return keyValueStore.setItem(HAS_SIGNED_IN_KEY, 'true');
}
