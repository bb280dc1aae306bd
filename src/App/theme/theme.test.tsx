/*
 * Pins the exact values of the light and dark themes, the font size scaling, and the hook that
 * hands the theme to components. The value tables give a key or dotted path with its light and
 * dark result, and look it up in the two finished themes, so they cover the palettes and the
 * derivation from them together. Both themes are built once when the theme module loads and are
 * shared by these tests, so a test must not change them. The last group renders a small component
 * under the kit's provider to show that the app's own fields come through its context.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { grey } from './palette';
import { createFontScaler, fonts, scaleFontSize, themeDark, themeLight, type AppTheme } from './theme';
import { useAppTheme } from './useAppTheme';

/**
 * Walks a dotted path one key at a time: support.light.four goes through support, then light, and
 * ends at '#F4F5F7'. A missing step gives undefined instead of throwing, so a misspelt path would
 * pass wherever NONE is expected.
 */
const at = (value: unknown, path: string): unknown =>
  path.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown> | undefined)?.[key], value);

/**
 * Matches an absent key, but equally a key whose value is undefined; the checks with `in` below
 * tell the two apart.
 */
const NONE = undefined;

describe('palette', () => {
  // Strings are compared exactly, letter case included: primary.main is '#0065ff' and primary.two
  // is '#0065FF' in the light palette, one colour but two different expectations.
  test.each([
    ['primary.main', '#0065ff', '#61A0FF'],
    ['primary.light', '#70A9FF', '#C2DAFF'],
    ['primary.dark', '#0041A3', '#3385FF'],
    ['primary.contrastText', NONE, ''],
    ['primary.one', '#091E42', '#091E42'],
    ['primary.two', '#0065FF', '#0065FF'],
    ['primary.opacentOne', 'rgba(9, 30, 66, 0.9)', NONE],
    ['primary.moreOpacentOne', 'rgba(9, 30, 66, 0.3)', NONE],
    ['primary.opacentTwo', NONE, 'rgba(9, 30, 66, 0.9)'],
    ['secondary.main', '#172B4D', '#ffffff'],
    ['secondary.light', '', ''],
    ['secondary.dark', '', ''],
    ['secondary.contrastText', NONE, ''],
    ['secondary.one', '#0044AC', '#0044AC'],
    ['secondary.two', '#659EF4', '#659EF4'],
    ['secondary.three', '#6CF6FF', '#6CF6FF'],
    ['error.main', '#FF7193', '#FF9B85'],
    ['warning.main', '#FFAB00', '#FFC95C'],
    ['info.main', '#00B8D9', '#85EDFF'],
    ['success.main', '#36B37E', '#72D5AB'],
    ['support.dark.one', '#151515', '#151515'],
    ['support.dark.two', '#393A3F', '#393A3F'],
    ['support.dark.three', '#949496', '#949496'],
    ['support.dark.four', '#737E90', '#737E90'],
    ['support.dark.five', '#959DAB', '#959DAB'],
    ['support.light.one', '#C0C0C2', '#C0C0C2'],
    ['support.light.two', '#C7DDFF', '#C7DDFF'],
    ['support.light.three', '#E4E8F3', '#E4E8F3'],
    ['support.light.four', '#F4F5F7', '#F4F5F7'],
    ['support.light.five', '#FDFEFF', '#FDFEFF'],
    ['pastel.navy', '#1A2B48', '#1A2B48'],
    ['pastel.darkModeOrange', '#1A2B48', '#1A2B48'],
    ['pastel.orange', '#F8CDA6', '#F8CDA6'],
    ['pastel.green', '#E5F9F2', '#E5F9F2'],
    ['pastel.red', 'rgba(235, 87, 87, 0.18)', 'rgba(235, 87, 87, 0.18)'],
    ['dark.darkModeGreen', '#45877B', '#45877B'],
    ['dark.orange', '#E77D00', '#E77D00'],
    ['dark.green', '#009F36', '#009F36'],
    ['validation.red', '#FF7193', '#FF7193'],
    ['grey.grey50', '#fafafa', '#fafafa'],
    ['grey.grey500', '#9e9e9e', '#9e9e9e'],
    ['grey.grey900', '#212121', '#212121'],
    ['text.main', '#000000', '#ffffff'],
    ['text.light', '#757575', '#9e9e9e'],
    ['text.dark', '', ''],
    ['text.disabled', 'rgba(0, 0, 0, 0.26)', 'rgba(255, 255, 255, 0.38)'],
    ['background.paper', '#ffffff', '#121212'],
    ['background.default', '#ffffff', '#121212'],
    ['placeholder', NONE, 'rgba(255, 255, 255, 0.54)'],
    ['notification', NONE, '#ff80ab'],
    ['logoColors.xtolv', '#00E9FF', '#00E9FF'],
    ['transparent', 'rgba(0,0,0,0)', 'rgba(0,0,0,0)'],
  ])('%s is %p light and %p dark', (path, light, dark) => {
    expect(at(themeLight.palette, path)).toBe(light);
    expect(at(themeDark.palette, path)).toBe(dark);
  });

  test('keys marked absent are not present at all', () => {
    expect('contrastText' in themeLight.palette.primary).toBe(false);
    expect('opacentTwo' in themeLight.palette.primary).toBe(false);
    expect('opacentOne' in themeDark.palette.primary).toBe(false);
    expect('moreOpacentOne' in themeDark.palette.primary).toBe(false);
    // One `toBe(false)` covers both keys, because the `||` is false only when neither is present.
    expect('placeholder' in themeLight.palette || 'notification' in themeLight.palette).toBe(false);
  });

  test('the grey group holds the ten Material shades', () => {
    // Array equality includes order, so moving a shade within the grey object fails here as well
    // as removing one.
    expect(Object.keys(grey)).toEqual(['grey50', 'grey100', 'grey200', 'grey300', 'grey400', 'grey500', 'grey600', 'grey700', 'grey800', 'grey900']);
    expect(themeDark.palette.grey).toEqual(themeLight.palette.grey);
  });
});

describe('derived colours', () => {
  test.each([
    ['accent', '#70A9FF', '#3385FF'],
    ['backdrop', 'rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
    ['background', '#ffffff', '#121212'],
    ['disabled', 'rgba(0, 0, 0, 0.26)', 'rgba(255, 255, 255, 0.38)'],
    ['notification', NONE, '#ff80ab'],
    ['error', '#FF7193', '#FF9B85'],
    ['onBackground', '#000000', '#ffffff'],
    ['onSurface', '#000000', '#ffffff'],
    ['placeholder', NONE, 'rgba(255, 255, 255, 0.54)'],
    ['primary', '#0065ff', '#61A0FF'],
    ['surface', '#ffffff', '#121212'],
    ['text', '#000000', '#ffffff'],
    ['success', '#36B37E', '#72D5AB'],
    ['warning', '#FFAB00', '#FFC95C'],
  ])('%s is %p light and %p dark', (key, light, dark) => {
    expect(at(themeLight.colors, key)).toBe(light);
    expect(at(themeDark.colors, key)).toBe(dark);
  });

  test('the light theme has no placeholder or notification key', () => {
    // Object.keys also lists keys set to undefined, which the table above cannot notice. Sorting
    // keeps the check independent of the order in which the colours are assigned.
    expect(Object.keys(themeLight.colors).sort()).toEqual(
      ['accent', 'backdrop', 'background', 'disabled', 'error', 'onBackground', 'onSurface', 'primary', 'success', 'surface', 'text', 'warning'],
    );
  });
});

describe('fonts and theme fields', () => {
  // `as const` keeps each key a literal, which lets `fonts[key]` type-check in the test body.
  test.each([
    ['bold', 'font-700', 'bold'],
    ['semiBold', 'font-600', '600'],
    ['medium', 'font-500', '500'],
    ['regular', 'font-400', 'normal'],
    ['light', 'font-300', '300'],
    ['thin', 'font-200', 'normal'],
    ['numberRegular', 'ubuntu-400', 'normal'],
    ['number', 'ubuntu-700', 'bold'],
  ] as const)('%s is %s at weight %s in both themes', (key, fontFamily, fontWeight) => {
    expect(themeLight.fonts[key]).toEqual({ fontFamily, fontWeight });
    expect(themeDark.fonts[key]).toEqual({ fontFamily, fontWeight });
  });

  test.each([
    ['light', themeLight, false],
    ['dark', themeDark, true],
  ] as const)('%s theme carries the kit fields', (_name, theme, dark) => {
    // toMatchObject looks only at the fields listed, so colours and palette are left to the tables
    // above.
    expect(theme).toMatchObject({ dark, mode: 'adaptive', roundness: 8, borderRadius: 24, animation: { scale: 1 }, version: 2, isV3: false });
    // Identity, not equality: both themes point at the one frozen fonts object.
    expect(theme.fonts).toBe(fonts);
    expect(theme.scaleFontSize).toBe(scaleFontSize);
  });
});

describe('scaleFontSize', () => {
  // Columns are window width, platform, design size and result. At width 360 the factor is 360 /
  // 320 = 1.125, so 16 becomes 18 on iOS and 18 - 2 = 16 elsewhere. Width 0 falls back to factor 1
  // and keeps 16.
  test.each([
    [360, 'ios', 16, 18],
    [360, 'android', 16, 16],
    [360, 'web', 16, 16],
    [320, 'ios', 14, 14],
    [320, 'android', 14, 12],
    [640, 'ios', 12, 24],
    [0, 'ios', 16, 16],
  ])('window %i on %s: %i becomes %i', (width, os, size, expected) => {
    expect(createFontScaler(width, os)(size)).toBe(expected);
  });

  test('results are whole numbers', () => {
    // 375 / 320 is 1.171875, so 11 scales to about 12.89. Rounding to the nearest pixel may still
    // leave a fraction of a point on dense screens; the outer Math.round is what makes the result
    // whole.
    const scale = createFontScaler(375, 'ios');
    for (const size of [11, 13, 15, 17]) expect(Number.isInteger(scale(size))).toBe(true);
  });
});

describe('useAppTheme', () => {
  // Prints palette, colours, dark flag and radius as one text so a single query can check them.
  // String() is needed because React renders nothing for a bare boolean.
  function Probe() {
    const theme = useAppTheme();
    return (
      <Text>
        {theme.palette.support.light.four} {theme.colors.primary} {String(theme.dark)} {theme.borderRadius}
      </Text>
    );
  }

  // support.light.four is the same in both themes, so the primary colour and the dark flag are
  // what tell the rows apart.
  test.each([
    [themeLight, '#F4F5F7 #0065ff false 24'],
    [themeDark, '#F4F5F7 #61A0FF true 24'],
  ] as [AppTheme, string][])('reads the provided theme with its palette', (theme, shown) => {
    render(
      <PaperProvider theme={theme}>
        <Probe />
      </PaperProvider>,
    );
    // getByText throws when nothing matches, and a string argument has to match the whole text.
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
