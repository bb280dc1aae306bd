import type { OpenedMessage } from '@/platform/pushOpen';

type Listener = (notification: OpenedMessage) => void;

/*
 * Local notifications pressed while the app was in the background or closed reach the background handler,
 * not the navigation. They are relayed here: to the navigation listening now, or, when none listens yet
 * (the app is starting, or between navigators), kept as the press that opened the app.
 */
const listeners = new Set<Listener>();
let launchPress: OpenedMessage | null = null;

export function notePressedInBackground(notification: OpenedMessage): void {
  if (listeners.size === 0) {
    launchPress = notification;
    return;
  }
  for (const listener of [...listeners]) listener(notification);
}

export function onBackgroundPress(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The press that opened the app, if one arrived before any navigation listened. */
export function backgroundLaunchPress(): OpenedMessage | null {
  return launchPress;
}

/** For tests: forget every listener and the kept press. */
export function resetBackgroundPresses(): void {
  listeners.clear();
  launchPress = null;
}
