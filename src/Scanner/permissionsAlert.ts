import { translate } from '@/App/strings';
import { alert } from '@/platform/alert';
import { permissions } from '@/platform/permissions';

/** The camera refusal alert: back out of the scanner, or open the app's system settings and stay. */
export function displayPermissionsAlert(goBack: () => void): void {
  alert.show(translate('scan.permissions.alert'), translate('scan.permissions.description'), [
    { text: translate('scan.permissions.goBack'), onPress: goBack },
    {
      text: translate('scan.permissions.settings'),
      onPress: () => {
        // Nothing more to do when the settings page cannot open.
        permissions.openSettings().catch(() => undefined);
      },
    },
  ]);
}
