/*
 * Pins down both text helpers with tables, using a maximum size of 32 and the default minimum of
 * 12.
 */
import { breakableAddress, fittedFontSize } from './fitText';

describe('fittedFontSize', () => {
  // The long address has 37 characters: 364 / (37 * 0.62) is 15.87, floored to 15.
  it.each<[string, string, number, number]>([
    ['a short address keeps the full size', 'ada@example.com', 364, 32],
    ['a long address shrinks to fit the line', 'averyveryverylongname@dorvane.example', 364, 15],
    ['a text too long even at the smallest size stays at the smallest, and wraps', 'x'.repeat(120), 364, 12],
    ['no text keeps the full size', '', 364, 32],
    ['no room measured yet keeps the full size', 'ada@example.com', 0, 32],
  ])('%s', (_case, text, width, expected) => {
    const size = fittedFontSize(text, width, 32);
    expect(size).toBe(expected);
    // Skipped at the minimum of 12, where a text may be wider than the line and wrap.
    if (expected > 12 && text && width > 0) expect(text.length * size * 0.62).toBeLessThanOrEqual(width);
  });
});

describe('breakableAddress', () => {
  it.each([
    ['nora@example.test', 'nora@\u200Bexample.\u200Btest'],
    ['a.b@c', 'a.\u200Bb@\u200Bc'],
    ['plain', 'plain'],
    ['', ''],
  ])('%s', (address, shown) => {
    expect(breakableAddress(address)).toBe(shown);
  });
});
