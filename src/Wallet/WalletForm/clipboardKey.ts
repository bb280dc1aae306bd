import { clipboard } from '@/platform/clipboard';

/** How long a copied key stays on the clipboard. */
export const CLIPBOARD_CLEAR_MS = 60_000;

// Held by the module, not by the screen: leaving the wallet screen must not leave the key on the clipboard.
let pendingClear: ReturnType<typeof setTimeout> | null = null;

/** Puts a secret on the clipboard and empties the clipboard again after a while; a new copy restarts the wait. */
export function copyForAWhile(text: string, ms: number = CLIPBOARD_CLEAR_MS): void {
  void clipboard.setString(text).catch(() => undefined);
  if (pendingClear) clearTimeout(pendingClear);
  pendingClear = setTimeout(() => {
    pendingClear = null;
    void clipboard.setString('').catch(() => undefined);
  }, ms);
}
