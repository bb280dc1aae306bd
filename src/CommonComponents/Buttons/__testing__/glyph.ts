import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

/** The character the icon font draws for an icon name. */
export function glyph(name: string): string {
  const map = MaterialCommunityIcons.glyphMap as Record<string, number | string>;
  const code = map[name];
  if (code === undefined) throw new Error(`no glyph ${name}`);
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
}
