// Phones load the signed-in root with the rest of the bundle.
export { AuthedApp } from '@/SignIn/AuthedApp';

/** Nothing to load ahead on phones. */
export function preloadAuthedAppWhenIdle(): () => void {
  return () => undefined;
}
