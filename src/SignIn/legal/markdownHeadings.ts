/**
 * Markdown wants a blank between a heading's "#" signs and its words; the terms are written without one.
 * Adds it at the start of each line that begins with one to six "#" signs directly followed by a word.
 */
export function spaceHeadings(markdown: string): string {
  return markdown.replace(/^(#{1,6})(?=[^\s#])/gm, '$1 ');
}
