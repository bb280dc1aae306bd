import type { ThemeFontKey } from '@/App/theme';

export type FontStyle = { fontSize: number; lineHeight: number; letterSpacing: number };

const entry = (fontSize: number, lineHeight: number): FontStyle => Object.freeze({ fontSize, lineHeight, letterSpacing: 0.5 });

/** The kit's fifteen text styles, in layout points. */
export const FontStyles = Object.freeze({
  h1: entry(32, 40),
  h2: entry(24, 32),
  p1: entry(20, 32),
  p2: entry(18, 24),
  p3: entry(16, 24),
  p4: entry(14, 24),
  p4_16: entry(14, 16),
  p5: entry(12, 16),
  special14: entry(14, 24),
  special12: entry(12, 16),
  n1: entry(56, 64),
  n2: entry(40, 56),
  n3: entry(32, 40),
  n4: entry(24, 32),
  n5: entry(16, 24),
});

export type StyleKey = keyof typeof FontStyles;

export type FontFamily = 'bold' | 'light' | 'regular' | 'medium' | 'number' | 'numberRegular';

/**
 * The weights each style offers and the theme face each resolves to. The h1 heading is drawn in the
 * semi-bold face even when asked for bold.
 */
export const FamilyMap: Readonly<Record<StyleKey, Readonly<Partial<Record<FontFamily, ThemeFontKey>>>>> = Object.freeze({
  h1: { bold: 'semiBold', light: 'light' },
  h2: { bold: 'bold', light: 'light' },
  p1: { bold: 'bold' },
  p2: { bold: 'bold', regular: 'regular' },
  p3: { bold: 'bold', medium: 'medium', regular: 'regular' },
  p4: { medium: 'medium', regular: 'regular' },
  p4_16: {},
  p5: { bold: 'bold', regular: 'regular' },
  special14: { medium: 'medium' },
  special12: { medium: 'medium' },
  n1: { number: 'number' },
  n2: { number: 'number' },
  n3: { number: 'number', numberRegular: 'numberRegular' },
  n4: { number: 'number', numberRegular: 'numberRegular' },
  n5: { number: 'number' },
});

const own = (table: object, key: string | undefined): key is string =>
  key !== undefined && Object.prototype.hasOwnProperty.call(table, key);

export type Typography = { style?: FontStyle; family?: ThemeFontKey };

/**
 * The style entry and theme font key for a style and weight. Pure lookup (no state), so any component may
 * call it; an unknown style gives neither, a weight the style does not offer gives no font key.
 */
export function useTypography(family: FontFamily | (string & {}) | undefined, styleKey: StyleKey | (string & {}) | undefined): Typography {
  if (!own(FontStyles, styleKey)) return {};
  const key = styleKey as StyleKey;
  const families = FamilyMap[key];
  return { style: FontStyles[key], family: own(families, family) ? families[family as FontFamily] : undefined };
}
