import { Dimensions, PixelRatio, Platform } from 'react-native';

import { paletteDark, paletteLight, type Palette } from './palette';

/** A face registered by the root, with the weight the platform should draw it at. */
export type ThemeFont = {
  fontFamily: string;
  fontWeight: 'normal' | 'bold' | '300' | '500' | '600';
};

export type ThemeFonts = {
  bold: ThemeFont;
  semiBold: ThemeFont;
  medium: ThemeFont;
  regular: ThemeFont;
  light: ThemeFont;
  thin: ThemeFont;
  numberRegular: ThemeFont;
  number: ThemeFont;
};

export type ThemeFontKey = keyof ThemeFonts;

export const fonts: Readonly<ThemeFonts> = Object.freeze({
  bold: { fontFamily: 'font-700', fontWeight: 'bold' },
  semiBold: { fontFamily: 'font-600', fontWeight: '600' },
  medium: { fontFamily: 'font-500', fontWeight: '500' },
  regular: { fontFamily: 'font-400', fontWeight: 'normal' },
  light: { fontFamily: 'font-300', fontWeight: '300' },
  thin: { fontFamily: 'font-200', fontWeight: 'normal' },
  numberRegular: { fontFamily: 'ubuntu-400', fontWeight: 'normal' },
  number: { fontFamily: 'ubuntu-700', fontWeight: 'bold' },
});

/**
 * The colours the control kit reads. The light palette has no placeholder or notification colour, so the
 * light theme leaves those two out and the kit's own defaults apply.
 */
export type ThemeColors = {
  accent: string;
  backdrop: string;
  background: string;
  disabled: string;
  notification?: string;
  error: string;
  onBackground: string;
  onSurface: string;
  placeholder?: string;
  primary: string;
  surface: string;
  text: string;
  success: string;
  warning: string;
};

export type AppTheme = {
  /** The control kit reads its theme shape by version; ours is the MD2 one. */
  version: 2;
  isV3: false;
  animation: { scale: number };
  colors: ThemeColors;
  palette: Palette;
  dark: boolean;
  fonts: ThemeFonts;
  mode: 'adaptive';
  roundness: number;
  borderRadius: number;
  scaleFontSize: (size: number) => number;
};

/**
 * Font sizes are designed for a 320-point-wide window. Other platforms than iOS draw the same size larger,
 * hence the 2 points taken off there.
 */
export function createFontScaler(windowWidth: number, os: string = Platform.OS): (size: number) => number {
  // Before the first layout some hosts report a zero width; keep the design size then.
  const factor = windowWidth > 0 ? windowWidth / 320 : 1;
  return (size: number) => {
    const scaled = Math.round(PixelRatio.roundToNearestPixel(size * factor));
    return os === 'ios' ? scaled : scaled - 2;
  };
}

/** The window width is read once, when the themes are built. */
export const scaleFontSize = createFontScaler(Dimensions.get('window').width);

export function paletteToColors(palette: Palette, dark: boolean): ThemeColors {
  const colors: ThemeColors = {
    accent: dark ? palette.primary.dark : palette.primary.light,
    backdrop: 'rgba(0, 0, 0, 0.5)',
    background: palette.background.default,
    disabled: palette.text.disabled,
    error: palette.error.main,
    onBackground: palette.text.main,
    onSurface: palette.text.main,
    primary: palette.primary.main,
    surface: palette.background.default,
    text: palette.text.main,
    success: palette.success.main,
    warning: palette.warning.main,
  };
  // Absent from the palette means absent here too: a merge over kit defaults then keeps the default.
  if (palette.notification !== undefined) colors.notification = palette.notification;
  if (palette.placeholder !== undefined) colors.placeholder = palette.placeholder;
  return colors;
}

export function paletteToTheme(palette: Palette, dark = false): AppTheme {
  return {
    version: 2,
    isV3: false,
    animation: { scale: 1 },
    colors: paletteToColors(palette, dark),
    palette,
    dark,
    fonts,
    mode: 'adaptive',
    roundness: 8,
    borderRadius: 24,
    scaleFontSize,
  };
}

export const themeLight: AppTheme = paletteToTheme(paletteLight);
export const themeDark: AppTheme = paletteToTheme(paletteDark, true);
/** The app starts light and stays light unless dark themes are enabled. */
export const defaultTheme = themeLight;
