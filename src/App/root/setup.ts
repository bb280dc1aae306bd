import { LogBox } from 'react-native';

import { sentryConfig } from '@/App/config';
import { initStrings } from '@/App/strings';
import { crashReporter } from '@/platform/crashReporter';
import { deviceInfo } from '@/platform/deviceInfo';

let done = false;

/** Load-time set-up of the root, in order: crash reporter, strings lookup, no on-screen dev notices. */
export function runLoadTimeSetup() {
  if (done) return;
  done = true;
  crashReporter.init({
    dsn: sentryConfig.dsn,
    environment: sentryConfig.environment,
    debug: sentryConfig.debug,
    enableNative: true,
  });
  initStrings(deviceInfo.getLocale().languageTag);
  LogBox.ignoreAllLogs(true);
}
