import type { AlertButton, AlertService } from './types';

export type { AlertButton, AlertService } from './types';

/**
 * The browser's own dialogs: one button is a notice, two are a question whose OK takes the button that is not
 * the cancel one. (React Native's alert does nothing in a browser.)
 */
export const alert: AlertService = {
  show: (title, message, buttons) => {
    const text = message ? `${title}\n\n${message}` : title;
    if (buttons.length < 2) {
      window.alert(text);
      buttons[0]?.onPress?.();
      return;
    }
    const cancel: AlertButton | undefined = buttons.find((b) => b.style === 'cancel') ?? buttons[buttons.length - 1];
    const confirm = buttons.find((b) => b !== cancel);
    (window.confirm(text) ? confirm : cancel)?.onPress?.();
  },
  // A page cannot close the browser's tab it did not open.
  exitApp: () => {},
};
