import { useWindowDimensions } from 'react-native';

/** How wide an average glyph of the app's faces is, in ems: a little generous, so a fitted line never overflows. */
const GLYPH_EM = 0.62;

/** The side insets of the sign-in forms, which the text does not get. */
export const FORM_INSET = 24;

/**
 * The font size at which `text` fits on one line of `width`: `max` when it fits there, smaller for a longer
 * text, never below `min` (a text that still does not fit then wraps).
 */
export function fittedFontSize(text: string, width: number, max: number, min = 12): number {
  if (!text || width <= 0) return max;
  const fits = Math.floor(width / (text.length * GLYPH_EM));
  return Math.max(min, Math.min(max, fits));
}

/** `fittedFontSize` across the window less the form's insets, with the line height kept in proportion. */
export function useFittedText(text: string, max: number, maxLineHeight: number) {
  const { width } = useWindowDimensions();
  const fontSize = fittedFontSize(text, width - 2 * FORM_INSET, max);
  return { fontSize, lineHeight: Math.round((maxLineHeight * fontSize) / max) };
}

/**
 * An address with a break opportunity (a zero-width space) after each "@" and ".": one that wraps even at the
 * smallest size then breaks between its parts rather than inside one.
 */
export function breakableAddress(address: string): string {
  return address.replace(/[@.]/g, '$&\u200B');
}
