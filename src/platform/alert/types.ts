export type AlertButton = { text: string; style?: 'default' | 'cancel' | 'destructive'; onPress?: () => void };

export type AlertRequest = { title: string; message: string; buttons: AlertButton[] };

/** Draws an alert in the app itself; each button must close it and then run its `onPress`. */
export type AlertPresenter = (request: AlertRequest) => void;

export interface AlertService {
  /** The platform's alert; each button closes it and then runs its `onPress`. */
  show(title: string, message: string, buttons: AlertButton[]): void;
  /** Closes the app where the platform lets an app close itself (Android); elsewhere does nothing. */
  exitApp(): void;
  /**
   * Hands alerts to the app's own dialog while it is mounted, where the platform's own cannot name its buttons
   * (the browser's offers only "OK" and "Cancel"). Platforms whose alert names its buttons ignore it. Gives
   * back the undo.
   */
  present(presenter: AlertPresenter): () => void;
}
