/** The runtime permissions the app asks for. */
export type PermissionKind = 'camera' | 'location' | 'notifications';

/**
 * - granted: usable now;
 * - denied: not granted, and asking again shows the system's dialog;
 * - blocked: refused for good ("don't ask again", or a browser's block): asking shows nothing, only the
 *   system settings can change it;
 * - unavailable: the device or browser has no such service.
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface PermissionsService {
  /** The state now; never shows a dialog. */
  check(kind: PermissionKind): Promise<PermissionStatus>;
  /** Shows the system's dialog where it still can, and gives the state after the answer. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens this app's page of the system settings (nothing to open in a browser). */
  openSettings(): Promise<void>;
}
