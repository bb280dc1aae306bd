import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import type { AppTheme } from '@/App/theme';

/**
 * The app theme in the shape a navigation container takes. The container reads its own colour names and
 * font set, which the control kit's theme object does not carry, so hand it this rather than the app theme.
 */
export function navigationContainerTheme(theme: AppTheme): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  return {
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
  };
}
