export type AlertButton = { text: string; style?: 'default' | 'cancel' | 'destructive'; onPress?: () => void };

export interface AlertService {
  /** The platform's alert; each button closes it and then runs its `onPress`. */
  show(title: string, message: string, buttons: AlertButton[]): void;
  /** Closes the app where the platform lets an app close itself (Android); elsewhere does nothing. */
  exitApp(): void;
}
