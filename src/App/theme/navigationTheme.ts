import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import type { AppTheme } from './theme';

const cache = new WeakMap<AppTheme, Theme>();

/** The navigators' theme, taken from the app theme so stack screens and cards share its colours and faces. */
export function navigationTheme(theme: AppTheme): Theme {
  const known = cache.get(theme);
  if (known) return known;
  const base = theme.dark ? DarkTheme : DefaultTheme;
  const built: Theme = {
    ...base,
    dark: theme.dark,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.colors.background,
      card: theme.colors.surface,
      text: theme.colors.text,
      notification: theme.colors.notification ?? base.colors.notification,
    },
    fonts: {
      regular: theme.fonts.regular,
      medium: theme.fonts.medium,
      bold: theme.fonts.bold,
      heavy: theme.fonts.bold,
    } as Theme['fonts'],
  };
  cache.set(theme, built);
  return built;
}
