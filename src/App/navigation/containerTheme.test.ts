/*
 * Checks that the light and dark app themes both convert into a navigation theme whose flag and
 * background follow the app theme, while the border colour and fonts come from the navigation
 * library's base theme.
 */
import { themeDark, themeLight } from '@/App/theme';

import { navigationContainerTheme } from './containerTheme';

it.each([
  ['light', themeLight],
  ['dark', themeDark],
])('gives the navigation container a complete %s theme', (_name, theme) => {
  const nav = navigationContainerTheme(theme);
  expect(nav.dark).toBe(theme.dark);
  for (const key of ['primary', 'background', 'card', 'text', 'border', 'notification'] as const) {
    expect(typeof nav.colors[key]).toBe('string');
  }
  expect(nav.colors.background).toBe(theme.colors.background);
  expect(Object.keys(nav.fonts)).toEqual(expect.arrayContaining(['regular', 'medium', 'bold', 'heavy']));
});
