import type { AlertButton, AlertService } from './types';

export type ShownAlert = { title: string; message: string; buttons: AlertButton[] };

export type FakeAlert = AlertService & {
  shown: ShownAlert[];
  exits: number;
  /** Presses the button with this text on the newest alert. */
  press(text: string): void;
  reset(): void;
};

export function createFakeAlert(): FakeAlert {
  const fake: FakeAlert = {
    shown: [],
    exits: 0,
    press(text) {
      const last = fake.shown[fake.shown.length - 1];
      const button = last?.buttons.find((b) => b.text === text);
      if (!button) throw new Error(`No alert button "${text}"`);
      button.onPress?.();
    },
    reset() {
      fake.shown.length = 0;
      fake.exits = 0;
    },
    show: (title, message, buttons) => {
      fake.shown.push({ title, message, buttons });
    },
    exitApp: () => {
      fake.exits += 1;
    },
  };
  return fake;
}

export const alert = createFakeAlert();
