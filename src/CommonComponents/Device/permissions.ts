import { permissions, type PermissionKind } from '@/platform/permissions';

/** The permission names callers pass around; opaque beyond these three. */
export const CAMERA = 'camera' as const;
export const LOCATION = 'location' as const;
export const NOTIFICATIONS = 'notifications' as const;
export const PERMISSIONS = { CAMERA, LOCATION, NOTIFICATIONS } as const;

export type PermissionName = PermissionKind;

/** True when the permission is granted now; never shows a dialog. */
export async function checkIfPermissionGranted(name: PermissionName): Promise<boolean> {
  return (await permissions.check(name)) === 'granted';
}

/**
 * Asks with the system's dialog and gives whether the permission is granted afterwards. A permission refused for
 * good, or a service the device lacks, gives false at once: no dialog would show. May reject.
 */
export async function getPermission(name: PermissionName): Promise<boolean> {
  const now = await permissions.check(name);
  if (now === 'granted') return true;
  if (now !== 'denied') return false;
  return (await permissions.request(name)) === 'granted';
}

/**
 * For a press that asks to turn the permission on: like `getPermission`, except that a permission refused for
 * good opens this app's system settings, where the user can still allow it, instead of a request that would
 * silently do nothing. Gives false in that case; the caller checks again when the app returns. May reject.
 */
export async function enablePermission(name: PermissionName): Promise<boolean> {
  const now = await permissions.check(name);
  if (now === 'granted') return true;
  if (now === 'blocked') {
    await permissions.openSettings();
    return false;
  }
  if (now === 'unavailable') return false;
  return (await permissions.request(name)) === 'granted';
}
