/** Shapes of the kit's drawings, as SVG markup built from the colours the caller resolved. */

/** Escapes a colour (or any attribute value) for a double-quoted SVG attribute. */
export function attr(value: string | number): string {
  return String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

const THUMB_CUFF = 'M28 50H38V76H28Z';
const THUMB_HAND = 'M42 50L52 30C54 26 60 27 60 32V44H72C76 44 78 48 77 51L72 72C71 75 69 76 66 76H42Z';

export type ThumbColours = { background: string; foreground: string; backgroundOpacity: number };

/** A disc filling the 104 box with a thumb glyph clipped to the middle 56 square; `down` turns it over. */
export function thumbMarkup({ background, foreground, backgroundOpacity }: ThumbColours, down: boolean): string {
  const turn = down ? ' transform="rotate(180 52 52)"' : '';
  return (
    '<svg width="104" height="104" viewBox="0 0 104 104" fill="none" xmlns="http://www.w3.org/2000/svg">' +
    `<circle cx="52" cy="52" r="52" fill="${attr(background)}" fill-opacity="${attr(backgroundOpacity)}"/>` +
    '<defs><clipPath id="thumb-clip"><rect x="24" y="24" width="56" height="56"/></clipPath></defs>' +
    `<g clip-path="url(#thumb-clip)"><g${turn}>` +
    `<path d="${THUMB_CUFF}" fill="${attr(foreground)}"/>` +
    `<path d="${THUMB_HAND}" fill="${attr(foreground)}"/>` +
    '</g></g></svg>'
  );
}

/** The mark: a rounded parcel with a cut-out "D", in a 56 box. */
const MARK = 'M8 4H48A4 4 0 0 1 52 8V48A4 4 0 0 1 48 52H8A4 4 0 0 1 4 48V8A4 4 0 0 1 8 4Z M16 16H28A12 12 0 0 1 28 40H16Z';

/** The letters of the name, thirteen shapes. */
const LETTERS = [
  'M72 14H84A14 14 0 0 1 84 42H72Z M77 19V37H84A9 9 0 0 0 84 19Z',
  'M102 28A12 14 0 1 0 126 28A12 14 0 1 0 102 28Z M107 28A7 9 0 1 0 121 28A7 9 0 1 0 107 28Z',
  'M132 14H146A8 8 0 0 1 146 30H137V42H132Z M137 19V25H146A3 3 0 0 0 146 19Z',
  'M141 30H147L155 42H149Z',
  'M162 14H167L174 35L181 14H186L177 42H171Z',
  'M192 42L201 14H205L197 42Z',
  'M205 14L214 42H209L201 14Z',
  'M197 32H209V36H197Z',
  'M222 42V14H227L241 34V14H246V42H241L227 22V42Z',
  'M252 14H257V42H252Z',
  'M257 14H272V19H257Z',
  'M257 25.5H268V30.5H257Z',
  'M257 37H272V42H257Z',
];

export function wordmarkMarkup(fillLogo: string, fillText: string): string {
  const letters = LETTERS.map((d) => `<path d="${d}" fill="${attr(fillText)}" fill-rule="evenodd"/>`).join('');
  return (
    '<svg width="280" height="56" viewBox="0 0 280 56" fill="none" xmlns="http://www.w3.org/2000/svg">' +
    '<defs><clipPath id="wordmark-clip"><rect width="280" height="56"/></clipPath></defs>' +
    '<g clip-path="url(#wordmark-clip)">' +
    `<path d="${MARK}" fill="${attr(fillLogo)}" fill-rule="evenodd"/>` +
    letters +
    '</g></svg>'
  );
}

const SMALL_MARK = 'M6 0H34A6 6 0 0 1 40 6V34A6 6 0 0 1 34 40H6A6 6 0 0 1 0 34V6A6 6 0 0 1 6 0Z M11 9H20A11 11 0 0 1 20 31H11Z';

export function smallMarkMarkup(fill: string | undefined): string {
  const paint = fill === undefined ? '' : ` fill="${attr(fill)}"`;
  return (
    '<svg width="40" height="40" viewBox="0 0 40 40" xmlns="http://www.w3.org/2000/svg">' +
    `<path d="${SMALL_MARK}"${paint} fill-rule="evenodd"/></svg>`
  );
}

/** One path of six dashes, one unit wide, down the middle of a 2 by 18 box. */
const DASHES = 'M0.5 0H1.5V2H0.5Z M0.5 3.2H1.5V5.2H0.5Z M0.5 6.4H1.5V8.4H0.5Z M0.5 9.6H1.5V11.6H0.5Z M0.5 12.8H1.5V14.8H0.5Z M0.5 16H1.5V18H0.5Z';

export const SEPARATOR_COLOUR = '#737E90';

export const separatorMarkup =
  '<svg width="2" height="18" viewBox="0 0 2 18" xmlns="http://www.w3.org/2000/svg">' +
  `<path d="${DASHES}" fill="${SEPARATOR_COLOUR}"/></svg>`;
