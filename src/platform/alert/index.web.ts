import type { AlertButton, AlertPresenter, AlertService } from './types';

export type { AlertButton, AlertPresenter, AlertRequest, AlertService } from './types';

/** The app's own dialog, once mounted; the newest one draws. */
const presenters: AlertPresenter[] = [];

/**
 * The browser's own dialogs, used only while the app's dialog is not mounted: one button is a notice, two
 * are a question whose OK takes the button that is not the cancel one. (React Native's alert does nothing in
 * a browser, and the browser's dialogs cannot name their buttons.)
 */
function browserDialog(title: string, message: string, buttons: AlertButton[]) {
  const text = message ? `${title}\n\n${message}` : title;
  if (buttons.length < 2) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancel: AlertButton | undefined = buttons.find((b) => b.style === 'cancel') ?? buttons[buttons.length - 1];
  const confirm = buttons.find((b) => b !== cancel);
  (window.confirm(text) ? confirm : cancel)?.onPress?.();
}

export const alert: AlertService = {
  show: (title, message, buttons) => {
    const presenter = presenters[presenters.length - 1];
    if (presenter) presenter({ title, message, buttons: buttons.length ? buttons : [{ text: 'OK' }] });
    else browserDialog(title, message, buttons);
  },
  // A page cannot close the browser's tab it did not open.
  exitApp: () => {},
  present: (presenter) => {
    presenters.push(presenter);
    return () => {
      const at = presenters.lastIndexOf(presenter);
      if (at >= 0) presenters.splice(at, 1);
    };
  },
};
