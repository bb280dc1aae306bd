/**
 * In the browser the page itself declares the faces (public/index.html, with `font-display: swap` and the first
 * screen's faces preloaded), so text shows at once and each face arrives as it is first drawn.
 */
export function useAppFonts(): [boolean, Error | null] {
  return [true, null];
}
