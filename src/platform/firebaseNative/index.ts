import { getApps } from '@react-native-firebase/app';

/**
 * Whether the native Firebase SDK was configured by the build (its config files are deployment settings).
 * Development builds without them still run: messaging and analytics then stay local.
 */
export function nativeFirebaseReady(): boolean {
  try {
    return getApps().length > 0;
  } catch {
    return false;
  }
}
