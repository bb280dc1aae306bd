import { useCallback, useEffect, useReducer, useRef } from 'react';

import { crashReporter } from '@/platform/crashReporter';

import { checkIfPermissionGranted, getPermission, type PermissionName } from './permissions';

export type PermissionCheckState = { hasChecked: boolean; hasPermission: boolean };

export const initialPermissionCheckState: PermissionCheckState = { hasChecked: false, hasPermission: false };

/** "granted" and "not-granted" record a result; anything else gives the initial state back. */
export function permissionCheckReducer(_state: PermissionCheckState, action: unknown): PermissionCheckState {
  if (action === 'granted') return { hasChecked: true, hasPermission: true };
  if (action === 'not-granted') return { hasChecked: true, hasPermission: false };
  return initialPermissionCheckState;
}

/**
 * One permission's state for the calling component. `checkPermission` checks and, only when not granted, asks
 * once; while a check runs or once a result is known further calls do nothing, so re-renders never raise a
 * second dialog. It never rejects: a failure is reported and counts as not granted.
 */
export function usePermissionCheck(name: PermissionName, onGranted?: () => void) {
  const [state, dispatch] = useReducer(permissionCheckReducer, initialPermissionCheckState);
  const running = useRef(false);
  const known = useRef(false);
  const latestOnGranted = useRef(onGranted);
  useEffect(() => {
    latestOnGranted.current = onGranted;
  });

  const checkPermission = useCallback(async () => {
    if (known.current || running.current) return;
    running.current = true;
    let granted = false;
    try {
      granted = (await checkIfPermissionGranted(name)) === true || Boolean(await getPermission(name));
    } catch (error) {
      crashReporter.captureException(error, { method: 'usePermissionCheck', permission: name });
      granted = false;
    }
    known.current = true;
    running.current = false;
    if (granted) {
      latestOnGranted.current?.();
      dispatch('granted');
    } else {
      dispatch('not-granted');
    }
  }, [name]);

  return { hasChecked: state.hasChecked, hasPermission: state.hasPermission, checkPermission };
}
