/*
 * Keeps copied texts in memory and resolves at once. Emptying the array in place keeps a reference
 * to it valid across reset.
 */
import type { Clipboard } from './types';

export type FakeClipboard = Clipboard & {
  /** Every text put on the clipboard, in order. */
  copied: string[];
  reset(): void;
};

export function createFakeClipboard(): FakeClipboard {
  const fake: FakeClipboard = {
    copied: [],
    reset() {
      fake.copied.length = 0;
    },
    setString(text) {
      fake.copied.push(text);
      return Promise.resolve();
    },
  };
  return fake;
}

export const clipboard = createFakeClipboard();
