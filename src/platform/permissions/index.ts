/*
 * Checks and requests the camera, location and notification permissions through the Expo modules.
 * The kind picks a pair of calls from a table, and each answer is reduced to `granted` and
 * `canAskAgain` before `fromNativeAnswer` turns it into the app's status. Notification answers
 * take an extra step, because iOS has forms of consent that need not show in `granted`.
 */
import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { fromNativeAnswer, type NativePermissionAnswer } from './status';
import type { PermissionKind, PermissionsService } from './types';

export type { PermissionKind, PermissionStatus, PermissionsService } from './types';

// iOS lets an app post quietly ("provisional") before the user has chosen; that counts as allowed.
function notificationAnswer(answer: Notifications.NotificationPermissionsStatus): NativePermissionAnswer {
  // Without an `ios` part this is undefined, neither comparison matches, and `granted` alone
  // decides.
  const iosStatus = answer.ios?.status;
  const quietlyAllowed =
    iosStatus === Notifications.IosAuthorizationStatus.PROVISIONAL ||
    iosStatus === Notifications.IosAuthorizationStatus.EPHEMERAL;
  return { granted: answer.granted || quietlyAllowed, canAskAgain: answer.canAskAgain };
}

const calls: Record<PermissionKind, { check(): Promise<NativePermissionAnswer>; request(): Promise<NativePermissionAnswer> }> = {
  camera: {
    check: () => Camera.getCameraPermissionsAsync(),
    request: () => Camera.requestCameraPermissionsAsync(),
  },
  location: {
    // Only foreground access is checked and requested, so a "granted" here says nothing about
    // location in the background.
    check: () => Location.getForegroundPermissionsAsync(),
    request: () => Location.requestForegroundPermissionsAsync(),
  },
  notifications: {
    check: async () => notificationAnswer(await Notifications.getPermissionsAsync()),
    request: async () => notificationAnswer(await Notifications.requestPermissionsAsync()),
  },
};

export const permissions: PermissionsService = {
  check: async (kind) => fromNativeAnswer(await calls[kind].check()),
  request: async (kind) => fromNativeAnswer(await calls[kind].request()),
  openSettings: () => Linking.openSettings(),
};
