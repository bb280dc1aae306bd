import type { LocalNotification } from './types';

type ClickListener = (notification: LocalNotification) => void;

const listeners = new Set<ClickListener>();

/** Clicks on notifications the page showed: the browser's form of a press in the foreground. */
export function onWebNotificationClick(listener: ClickListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function emitWebNotificationClick(notification: LocalNotification): void {
  for (const listener of [...listeners]) listener(notification);
}
