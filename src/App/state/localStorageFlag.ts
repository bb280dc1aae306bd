import { useCallback, useEffect, useState } from 'react';

import { useMountedRef } from '@/App/queryState';
import { crashReporter } from '@/platform/crashReporter';
import { keyValueStore } from '@/platform/keyValueStore';

/** The stored value of a one-shot flag that is done. */
export const FLAG_COMPLETE = 'complete';

/**
 * Marks a one-shot flag as done, outside any screen. A failing write rejects: its callers (the post-sign-in
 * setup) await it and treat a failure of the store as theirs.
 */
export function setFlagToComplete(key: string): Promise<void> {
  return keyValueStore.setItem(key, FLAG_COMPLETE);
}

/**
 * The screens' flag write. Screens start it without waiting, so a failure is reported here and never left
 * as an unhandled rejection; the result says whether the flag was written.
 */
async function writeFlag(key: string): Promise<boolean> {
  try {
    await setFlagToComplete(key);
    return true;
  } catch (error) {
    crashReporter.captureException(error, { method: 'useLocalStorageFlag', key });
    return false;
  }
}

export type LocalStorageFlag = {
  /** False until the stored value has been read, and again while it is read anew after `setFlag`. */
  loaded: boolean;
  isComplete: boolean;
  /** Writes "complete" and reads the key again; resolves false when the write failed (it is reported). */
  setFlag: () => Promise<boolean>;
};

/** A one-shot flag in the key-value store: read when mounted, when the key changes and after `setFlag`. */
export function useLocalStorageFlag(key: string): LocalStorageFlag {
  const [state, setState] = useState<{ key: string; loaded: boolean; value: string | null }>({ key, loaded: false, value: null });
  const [reads, setReads] = useState(0);
  const mounted = useMountedRef();

  useEffect(() => {
    let current = true;
    keyValueStore.getItem(key).then(
      (value) => {
        if (current) setState({ key, loaded: true, value });
      },
      (error: unknown) => {
        // A failed read counts as not done, so screens that wait for `loaded` go on instead of waiting forever.
        crashReporter.captureException(error, { method: 'useLocalStorageFlag', key });
        if (current) setState({ key, loaded: true, value: null });
      },
    );
    return () => {
      // A newer read (another key, or after a write) supersedes this one.
      current = false;
    };
  }, [key, reads]);

  const setFlag = useCallback(async () => {
    const written = await writeFlag(key);
    if (mounted.current) {
      setState((previous) => ({ ...previous, loaded: false }));
      setReads((n) => n + 1);
    }
    return written;
  }, [key, mounted]);

  // A value read for another key is not this key's.
  const fresh = state.key === key;
  return { loaded: fresh && state.loaded, isComplete: fresh && state.value === FLAG_COMPLETE, setFlag };
}

/** The setter of a one-shot flag, without reading it. */
export function useSetLocalStorageFlag(key: string): { setFlag: () => Promise<boolean> } {
  const setFlag = useCallback(() => writeFlag(key), [key]);
  return { setFlag };
}
