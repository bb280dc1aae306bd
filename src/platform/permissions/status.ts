import type { PermissionStatus } from './types';

/** What the phone's permission calls report, reduced to the app's four states. */
export type NativePermissionAnswer = { granted: boolean; canAskAgain: boolean };

export function fromNativeAnswer({ granted, canAskAgain }: NativePermissionAnswer): PermissionStatus {
  if (granted) return 'granted';
  return canAskAgain ? 'denied' : 'blocked';
}
