/** The survey drawings as SVG markup, built around the kit's 40 by 40 mark. */
import { attr, smallMarkMarkup } from '@/CommonComponents/Art/markup';

/** The mark's shapes without their own <svg> frame, painted `fill`. */
function markShapes(fill: string): string {
  return smallMarkMarkup(fill).replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
}

/** A hub card's background art: the mark, large and faint, clipped to the 160 by 88 card. */
export function hubCardMarkup(markColour: string): string {
  return (
    '<svg width="160" height="88" viewBox="0 0 160 88" fill="none" xmlns="http://www.w3.org/2000/svg">' +
    '<defs><clipPath id="hub-card-clip"><rect width="160" height="88" rx="24"/></clipPath></defs>' +
    '<g clip-path="url(#hub-card-clip)" opacity="0.4">' +
    `<g transform="translate(78.94 -9.06) scale(2.503)">${markShapes(markColour)}</g>` +
    '</g></svg>'
  );
}

/** The reward badge's 56 by 40 plate in `colour`, with the mark as a faint pattern running off its edges. */
export function rewardBadgeMarkup(colour: string): string {
  return (
    '<svg width="56" height="40" viewBox="0 0 56 40" fill="none" xmlns="http://www.w3.org/2000/svg">' +
    '<defs><clipPath id="reward-badge-clip"><rect width="56" height="40" rx="14"/></clipPath></defs>' +
    `<rect width="56" height="40" rx="14" fill="${attr(colour)}"/>` +
    '<g clip-path="url(#reward-badge-clip)" opacity="0.4">' +
    `<g transform="translate(21.25 -4.75) scale(1.2375)" opacity="0.5">${markShapes('#659EF4')}</g>` +
    '</g></svg>'
  );
}

/** The completed survey's check mark, 21 by 17, stroked in `colour`. */
export function checkMarkMarkup(colour: string): string {
  return (
    '<svg width="21" height="17" viewBox="0 0 21 17" fill="none" xmlns="http://www.w3.org/2000/svg">' +
    `<path d="M1.11108 10.2349L6.30422 15.1111L19.4444 1.77778" stroke="${attr(colour)}" stroke-width="2.22222" ` +
    'stroke-linecap="round" stroke-linejoin="round"/></svg>'
  );
}
