/** What the avatar circle shows for names that yield no initial. */
export const FALLBACK_INITIALS = 'DV';

/**
 * The avatar letters: the first characters of the first two words of "first last", case unchanged. A word
 * is a run of ASCII letters, digits and underscores; absent names count as empty.
 */
export function buildInitials(first: string | null | undefined, last: string | null | undefined): string {
  const words = `${first ?? ''} ${last ?? ''}`.match(/\w+/g);
  if (!words) return FALLBACK_INITIALS;
  return words
    .slice(0, 2)
    .map((word) => word[0])
    .join('');
}
