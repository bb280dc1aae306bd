/**
 * Seeded JSON-like values for fuzzing the readers of server answers: records built from the names a reader
 * looks for (plus prototype names), lists and odd leaves, nested a few levels deep. The same seed gives the
 * same values, so a failure can be replayed.
 */
export const ODD_LEAVES: readonly unknown[] = [
  null, undefined, true, false, 0, -1, 1.5, NaN, Infinity, 2 ** 60, '', '0', '12', '-3', '1e9', 'x', '0x1',
  '2027-01-01T00:00:00.000Z', 'not a date', [], {},
];

export function hostileShapes(seed: number, names: readonly string[], leaves: readonly unknown[] = ODD_LEAVES) {
  let state = seed;
  const random = () => (state = (state * 48271) % 2147483647) / 2147483647;
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const keys = [...names, '__proto__', 'constructor', 'toString', ''];
  const value = (depth = 0): unknown => {
    const roll = random();
    if (depth > 3 || roll < 0.35) return pick(leaves);
    if (roll < 0.55) return Array.from({ length: Math.floor(random() * 4) }, () => value(depth + 1));
    return record(depth);
  };
  /** A record of some of the names, defined as own members (so "__proto__" is one too). */
  const record = (depth = 0): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    const size = Math.floor(random() * (names.length + 2));
    for (let i = 0; i < size; i++) {
      Object.defineProperty(out, pick(keys), { value: value(depth + 1), enumerable: true, configurable: true, writable: true });
    }
    return out;
  };
  /** A record that has every name, each holding a sample of `good` or a hostile value. */
  const mixed = (good: Record<string, unknown>): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    for (const [key, fine] of Object.entries(good)) out[key] = random() < 0.6 ? fine : value(1);
    if (random() < 0.2) Object.defineProperty(out, '__proto__', { value: value(1), enumerable: true, configurable: true, writable: true });
    return out;
  };
  return { value, record, mixed, random, pick };
}
