import React, { lazy, Suspense } from 'react';

import { FullScreenSpinner } from './FullScreenSpinner';

type AuthedAppModule = typeof import('@/SignIn/AuthedApp');

// The browser loads the signed-in root, with every screen and library only it uses, in a chunk of its own:
// the signed-out first screen then draws without evaluating all of that first.
let loading: Promise<AuthedAppModule> | null = null;

/** Waits before the second and third try of a failed fetch: a brief network blip must not end the session. */
export const CHUNK_RETRY_DELAYS_MS = [1000, 3000];

async function fetchChunk(): Promise<AuthedAppModule> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await import('@/SignIn/AuthedApp');
    } catch (error) {
      if (attempt >= CHUNK_RETRY_DELAYS_MS.length) throw error;
      await new Promise((resolve) => setTimeout(resolve, CHUNK_RETRY_DELAYS_MS[attempt]));
    }
  }
}

function load(): Promise<AuthedAppModule> {
  loading ??= fetchChunk().catch((error: unknown) => {
    // A fetch that failed every try is tried again on the next mount, not remembered.
    loading = null;
    throw error;
  });
  return loading;
}

function lazyRoot() {
  return lazy(() =>
    load().then(
      (module) => ({ default: module.AuthedApp }),
      (error: unknown) => {
        // React keeps a lazy component's failure for good: the next mount gets a fresh one.
        Root = lazyRoot();
        throw error;
      },
    ),
  );
}

let Root = lazyRoot();

/** The signed-in root; a spinner shows while its chunk loads (the root's error boundary takes a failure). */
export function AuthedApp() {
  const Loaded = Root;
  return (
    <Suspense fallback={<FullScreenSpinner />}>
      <Loaded />
    </Suspense>
  );
}

/**
 * Loads the signed-in chunk once the browser is idle after the first screen, so that signing in does not wait
 * for it; a signed-in start asks for it at once when the root mounts. Returns a cancel function.
 */
export function preloadAuthedAppWhenIdle(): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(() => void load().catch(() => undefined), { timeout: 2000 });
    return () => window.cancelIdleCallback(id);
  }
  const timer = setTimeout(() => void load().catch(() => undefined), 500);
  return () => clearTimeout(timer);
}
