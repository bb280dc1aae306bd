/*
 * Gathers the in-memory platform fakes into one object for tests and returns them to their
 * starting state together. The imports name the fake modules directly, while setup.ts maps the
 * ports' public paths to those same modules, so what a test changes through `fakes` is what the
 * app code sees. A fake added here needs its entry in `fakes`, its reset call below and its mock
 * in setup.ts.
 */
import { analytics } from '@/platform/analytics/fake';
import { auth } from '@/platform/auth/fake';
import { claimsMarker } from '@/platform/claimsMarker/fake';
import { clipboard } from '@/platform/clipboard/fake';
import { crashReporter } from '@/platform/crashReporter/fake';
import { deviceInfo } from '@/platform/deviceInfo/fake';
import { keyValueStore } from '@/platform/keyValueStore/fake';
import { notifications } from '@/platform/notifications/fake';
import { pinnedFetch } from '@/platform/pinnedFetch/fake';
import { messaging } from '@/platform/messaging/fake';
import { pushOpen } from '@/platform/pushOpen/fake';
import { webView } from '@/platform/webView/fake';
import { alert } from '@/platform/alert/fake';
import { appleSignIn } from '@/platform/appleSignIn/fake';
import { camera } from '@/platform/camera/fake';
import { googleSignIn } from '@/platform/googleSignIn/fake';
import { inAppBrowser } from '@/platform/inAppBrowser/fake';
import { location } from '@/platform/location/fake';
import { map } from '@/platform/map/fake';
import { permissions } from '@/platform/permissions/fake';
import { haptics } from '@/platform/haptics/fake';

/** The fakes that tests inspect; the same instances the app code receives through jest.mock. */
export const fakes = { analytics, auth, claimsMarker, clipboard, crashReporter, deviceInfo, keyValueStore, notifications, pinnedFetch, pushOpen, messaging, webView, permissions, location, inAppBrowser, camera, map, googleSignIn, appleSignIn, haptics, alert };

/**
 * setup.ts calls this in a `beforeEach` registered ahead of the test file's own hooks, so state
 * that a file prepares in its `beforeEach` is kept. Without its reset call, a fake would carry
 * state into the next test of the same file.
 */
export function resetPortFakes() {
  haptics.reset();
  clipboard.reset();
  permissions.reset();
  location.reset();
  inAppBrowser.reset();
  camera.reset();
  map.reset();
  googleSignIn.reset();
  appleSignIn.reset();
  alert.reset();
  analytics.reset();
  auth.reset();
  claimsMarker.reset();
  crashReporter.reset();
  deviceInfo.reset();
  keyValueStore.reset();
  notifications.reset();
  pinnedFetch.reset();
  pushOpen.reset();
  messaging.reset();
  webView.reset();
}
