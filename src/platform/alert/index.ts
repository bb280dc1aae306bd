import { Alert, BackHandler, Platform } from 'react-native';

import type { AlertService } from './types';

export type { AlertButton, AlertPresenter, AlertRequest, AlertService } from './types';

export const alert: AlertService = {
  show: (title, message, buttons) => Alert.alert(title, message, buttons),
  // iOS gives an app no way to close itself; the alert then only closes.
  exitApp: () => {
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
  // The phone's alert names its buttons as asked.
  present: () => () => {},
};
