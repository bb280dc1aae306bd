import React, { lazy, Suspense } from 'react';

import { FullScreenSpinner } from './FullScreenSpinner';

type AuthedAppModule = typeof import('@/SignIn/AuthedApp');

// The browser loads the signed-in root, with every screen and library only it uses, in a chunk of its own:
// the signed-out first screen then draws without evaluating all of that first.
let loading: Promise<AuthedAppModule> | null = null;

function load(): Promise<AuthedAppModule> {
  loading ??= import('@/SignIn/AuthedApp').catch((error: unknown) => {
    // A failed fetch is tried again on the next mount, not remembered.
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
