import { translate } from '@/App/strings';
import { alert } from '@/platform/alert';

/** Asks whether to leave the app: "Exit" closes it where the platform allows, "No" only closes the question. */
export function OnReject(title: string): void {
  alert.show(title, translate('onReject.termRejectionMessage'), [
    { text: translate('onReject.exit'), style: 'destructive', onPress: () => alert.exitApp() },
    { text: translate('onReject.no'), style: 'cancel' },
  ]);
}
