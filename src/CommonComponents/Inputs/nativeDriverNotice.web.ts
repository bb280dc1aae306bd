/*
 * The control kit's text field (and its spinner) always ask for the native animation driver, which a browser
 * lacks; the toolkit then runs the same animation in JavaScript and says so once per load on the console. The
 * notice is the library's, not a fault of the app, so it is held back here, the one place it is silenced.
 */
const NOTICE = 'Animated: `useNativeDriver` is not supported because the native animated module is missing.';

let held = false;

/**
 * Called, not merely imported: a module imported only for its side effects is dropped from a tree-shaken export.
 */
export function holdNativeDriverNotice(): void {
  if (held) return;
  held = true;
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(NOTICE)) return;
    warn(...args);
  };
}
