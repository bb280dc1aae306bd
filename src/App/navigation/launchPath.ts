import { Platform } from 'react-native';

/*
 * In the browser the address bar is the launch link, and the first navigation container to mount rewrites
 * it to its own route. A signed-in user starts with the signed-out navigator for a moment (until Firebase
 * first reports), so the link the page was opened with is kept here for the signed-in navigator, which
 * takes it once, as a phone hands its launch URL to whichever container asks.
 */
let pending: string | null =
  Platform.OS === 'web' && typeof window !== 'undefined' && window.location
    ? window.location.pathname + window.location.search
    : null;

/** The page's launch path the first time it is asked for (browser only), then null. */
export function takeLaunchPath(): string | null {
  const path = pending;
  pending = null;
  return path;
}

/** For tests: the launch path as if the page had just been opened at `path`. */
export function setLaunchPathForTesting(path: string | null) {
  pending = path;
}
