import type { AlertButton, AlertPresenter, AlertService } from './types';

export type ShownAlert = { title: string; message: string; buttons: AlertButton[] };

export type FakeAlert = AlertService & {
  shown: ShownAlert[];
  exits: number;
  /** The app dialog that asked to draw alerts, if one is mounted (the fake still records every alert). */
  presenter: AlertPresenter | null;
  /** Presses the button with this text on the newest alert. */
  press(text: string): void;
  reset(): void;
};

export function createFakeAlert(): FakeAlert {
  const fake: FakeAlert = {
    shown: [],
    exits: 0,
    presenter: null,
    press(text) {
      const last = fake.shown[fake.shown.length - 1];
      const button = last?.buttons.find((b) => b.text === text);
      if (!button) throw new Error(`No alert button "${text}"`);
      button.onPress?.();
    },
    reset() {
      fake.shown.length = 0;
      fake.exits = 0;
      fake.presenter = null;
    },
    show: (title, message, buttons) => {
      fake.shown.push({ title, message, buttons });
    },
    exitApp: () => {
      fake.exits += 1;
    },
    present: (presenter) => {
      fake.presenter = presenter;
      return () => {
        if (fake.presenter === presenter) fake.presenter = null;
      };
    },
  };
  return fake;
}

export const alert = createFakeAlert();
