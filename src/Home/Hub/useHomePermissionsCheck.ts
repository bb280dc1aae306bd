import { useEffect, useRef, useState } from 'react';
import { AppState, Platform } from 'react-native';

import { useMountedRef } from '@/App/queryState';
import { useLocalStorageFlag } from '@/App/state';
import { translate } from '@/App/strings';
import { LOCATION, NOTIFICATIONS, checkIfPermissionGranted, getPermission, usePermissionCheck } from '@/CommonComponents/Device';
import { alert, type AlertButton } from '@/platform/alert';
import { crashReporter } from '@/platform/crashReporter';
import { location } from '@/platform/location';
import { permissions } from '@/platform/permissions';

/** Set once the hub has asked for the notification permission on this device (iOS only). */
export const NOTIFICATION_PERMISSION_CHECKED = 'NOTIFICATION_PERMISSION_CHECKED';

/**
 * A browser's location prompt does not hold the page: a user who neither allows nor blocks it would
 * otherwise keep the hub blank. After this long the check goes on as not granted.
 */
export const WEB_LOCATION_ANSWER_MS = 10000;

function report(error: unknown, step: string) {
  crashReporter.captureException(error, { method: 'useHomePermissionsCheck', step });
}

function showLocationRefused() {
  const cancel: AlertButton = { text: translate('locationAlert.cancel'), style: 'cancel' };
  // A browser has no page of this app's settings to open: there the alert offers only its dismissal.
  const buttons: AlertButton[] =
    Platform.OS === 'web'
      ? [cancel]
      : [
          cancel,
          {
            text: translate('locationAlert.goToSettings'),
            onPress: () => {
              permissions.openSettings().catch((error: unknown) => report(error, 'openSettings'));
            },
          },
        ];
  alert.show(translate('locationAlert.title'), translate('locationAlert.description'), buttons);
}

function showServicesOff() {
  alert.show(translate('locationAlert.offTitle'), translate('locationAlert.offDescription'), [{ text: translate('locationAlert.ok') }]);
}

async function askForNotificationsOnce(setFlag: () => Promise<boolean>) {
  try {
    if (!(await checkIfPermissionGranted(NOTIFICATIONS))) {
      await getPermission(NOTIFICATIONS);
      await setFlag();
    }
  } catch (error) {
    // Whatever the answer, or a failure to ask, the hub goes on.
    report(error, 'notifications');
  }
}

/**
 * Once per mount of the hub: makes sure the app may read the location (asks when it may not), asks once per
 * iOS device for notifications, warns when location is refused or switched off, and then reports `complete`.
 * The alerts do not hold the hub: it draws behind them. The app coming to the foreground with location
 * granted completes the check at once.
 */
export function useHomePermissionsCheck(): { complete: boolean } {
  const [complete, setComplete] = useState(false);
  const [webGaveUp, setWebGaveUp] = useState(false);
  const { hasChecked, hasPermission, checkPermission } = usePermissionCheck(LOCATION);
  const notificationFlag = useLocalStorageFlag(NOTIFICATION_PERMISSION_CHECKED);
  const started = useRef(false);
  const mounted = useMountedRef();

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      checkIfPermissionGranted(LOCATION).then(
        (granted) => {
          if (granted && mounted.current) setComplete(true);
        },
        (error: unknown) => report(error, 'foreground'),
      );
    });
    return () => {
      // Some test environments hand back no subscription object.
      subscription?.remove();
    };
  }, [mounted]);

  useEffect(() => {
    if (!hasPermission) void checkPermission();
  }, [hasPermission, checkPermission]);

  useEffect(() => {
    if (Platform.OS !== 'web' || hasChecked) return;
    const timer = setTimeout(() => setWebGaveUp(true), WEB_LOCATION_ANSWER_MS);
    return () => clearTimeout(timer);
  }, [hasChecked]);

  const checked = hasChecked || webGaveUp;
  const granted = hasChecked && hasPermission;
  const flagLoaded = notificationFlag.loaded;
  const flagComplete = notificationFlag.isComplete;
  const setNotificationFlag = notificationFlag.setFlag;
  useEffect(() => {
    if (!checked || !flagLoaded || complete || started.current) return;
    started.current = true;
    void (async () => {
      if (Platform.OS === 'ios' && !flagComplete) await askForNotificationsOnce(setNotificationFlag);
      if (!granted) {
        showLocationRefused();
      } else {
        let servicesOn = true;
        try {
          servicesOn = await location.hasServicesEnabled();
        } catch (error) {
          report(error, 'servicesEnabled');
        }
        if (!servicesOn) showServicesOff();
      }
      if (mounted.current) setComplete(true);
    })();
  }, [checked, granted, flagLoaded, flagComplete, complete, setNotificationFlag, mounted]);

  return { complete };
}
