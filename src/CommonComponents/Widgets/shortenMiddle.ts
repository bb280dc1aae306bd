/**
 * A long code shortened in the middle: with n its length and share p, k = ceil(n × p) and h = ceil(n / 2),
 * the first h − k characters, "...", then the characters from h + k on. Empty text stays as it is.
 */
export function shortenMiddle(text: string | null | undefined, share: number): string {
  if (!text) return text ?? '';
  const cut = Math.ceil(text.length * share);
  const half = Math.ceil(text.length / 2);
  return `${text.slice(0, Math.max(half - cut, 0))}...${text.slice(half + cut)}`;
}
