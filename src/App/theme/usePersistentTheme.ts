import { useCallback, useEffect, useReducer, useRef } from 'react';

import { useFeatureFlag } from '@/App/config';
import { crashReporter } from '@/platform/crashReporter';
import { keyValueStore } from '@/platform/keyValueStore';

import { themeDark, themeLight, type AppTheme } from './theme';

/** Holds "light" or "dark" only while the user's choice overrides the device's scheme. */
export const THEME_STORAGE_KEY = 'theme';

export type ThemeState = {
  loading: boolean;
  theme: AppTheme;
  isThemeDark: boolean;
  userOverride: boolean;
};

export type ThemeAction =
  | 'loaded-system-dark'
  | 'loaded-system-light'
  | 'loaded-dark'
  | 'loaded-light'
  | 'toggle'
  | 'toggle-override';

export const initialThemeState: ThemeState = {
  loading: true,
  theme: themeLight,
  isThemeDark: false,
  userOverride: false,
};

export function themeReducer(state: ThemeState, action: ThemeAction | (string & {})): ThemeState {
  switch (action) {
    case 'loaded-system-dark':
      return { ...state, loading: false, theme: themeDark, isThemeDark: true };
    case 'loaded-system-light':
      // Already so (the start without dark themes): the same state, so nothing renders again.
      if (!state.loading && state.theme === themeLight && !state.isThemeDark) return state;
      return { ...state, loading: false, theme: themeLight, isThemeDark: false };
    case 'loaded-dark':
      return { loading: false, theme: themeDark, isThemeDark: true, userOverride: true };
    case 'loaded-light':
      return { loading: false, theme: themeLight, isThemeDark: false, userOverride: true };
    case 'toggle':
      return { ...state, isThemeDark: !state.isThemeDark, theme: state.theme.dark ? themeLight : themeDark };
    case 'toggle-override':
      return { ...state, userOverride: !state.userOverride };
    default:
      return state;
  }
}

export type PersistentTheme = ThemeState & {
  toggleTheme: () => void;
  toggleUserOverride: () => void;
};

function report(error: unknown) {
  crashReporter.captureException(error, { method: 'usePersistentTheme' });
}

/**
 * Picks the theme: always light while dark themes are disabled; otherwise the stored choice, or the device's
 * scheme when there is none. `colorScheme` is the device's scheme ("dark", anything else counts as light).
 */
export function usePersistentTheme(colorScheme: string | null | undefined): PersistentTheme {
  const darkThemeEnabled = useFeatureFlag('darkThemeEnabled');
  // Without dark themes there is nothing to read: the first render already has the light theme, so the root
  // draws its first screen at once instead of one render later.
  const [state, dispatch] = useReducer(themeReducer, darkThemeEnabled, (enabled: boolean) =>
    enabled ? initialThemeState : themeReducer(initialThemeState, 'loaded-system-light'),
  );
  const startedLight = useRef(!darkThemeEnabled);

  useEffect(() => {
    const systemAction: ThemeAction = colorScheme === 'dark' ? 'loaded-system-dark' : 'loaded-system-light';
    if (!darkThemeEnabled) {
      // On the first run that state is already there, and a dispatch would still render the whole tree again.
      if (startedLight.current) startedLight.current = false;
      else dispatch('loaded-system-light');
      return;
    }
    startedLight.current = false;
    // A read that a newer load step (or unmounting) has overtaken must not apply its outdated result.
    let current = true;
    keyValueStore.getItem(THEME_STORAGE_KEY).then(
      (stored) => {
        if (!current) return;
        dispatch(stored === 'dark' ? 'loaded-dark' : stored === 'light' ? 'loaded-light' : systemAction);
      },
      (error: unknown) => {
        report(error);
        // The root waits for the theme; an unreadable store must not keep the app blank.
        if (current) dispatch(systemAction);
      },
    );
    return () => {
      current = false;
    };
  }, [colorScheme, darkThemeEnabled]);

  useEffect(() => {
    if (state.loading) return;
    const write = state.userOverride
      ? keyValueStore.setItem(THEME_STORAGE_KEY, state.isThemeDark ? 'dark' : 'light')
      : keyValueStore.removeItem(THEME_STORAGE_KEY);
    write.catch(report);
  }, [state]);

  const toggleTheme = useCallback(() => dispatch('toggle'), []);
  const toggleUserOverride = useCallback(() => dispatch('toggle-override'), []);

  return { ...state, toggleTheme, toggleUserOverride };
}
