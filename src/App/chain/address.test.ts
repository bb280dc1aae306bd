/*
 * Checks the app's own address decoder against the chain library, which serves as the reference
 * for encoding and decoding. Besides the round trips, it makes sure that damaged or differently
 * written addresses throw instead of giving a wrong account.
 */
import { fromBech32Address, toBech32Address } from '@zilliqa-js/crypto';

import { accountKey, toBase16 } from './address';

const base16 = '0x1234567890abcdef1234567890abcdef12345678';
const bech32 = toBech32Address(base16);

/** The same address with one data character swapped for another of the alphabet: its checksum fails. */
function corrupt(address: string, at: number): string {
  const alphabet = 'qpzry9x8gf2tvdw0s3jn54khce6mua7l';
  // Takes the next letter of the alphabet and wraps at the end, so "l" becomes "q"; the result
  // always differs from the original.
  const other = alphabet[(alphabet.indexOf(address[at]) + 1) % alphabet.length];
  return address.slice(0, at) + other + address.slice(at + 1);
}

describe('bech32 to base16', () => {
  it('gives "0x" and the 40 digits, which callers lower-case', () => {
    expect(toBase16(bech32).toLowerCase()).toBe(base16);
    expect(accountKey(bech32)).toBe(base16);
  });

  it.each([
    ['a changed data character', corrupt(bech32, 10)],
    ['a changed checksum character', corrupt(bech32, bech32.length - 1)],
    ['another prefix', `zyl${bech32.slice(3)}`],
    ['upper case', bech32.toUpperCase()],
    ['a base16 address', base16],
    ['a short address', bech32.slice(0, -1)],
    ['the empty text', ''],
  ])('refuses %s', (_label, address) => {
    expect(() => toBase16(address)).toThrow();
  });

  it('agrees with the chain library on addresses of every byte pattern', () => {
    const samples = ['0x0000000000000000000000000000000000000000', '0xffffffffffffffffffffffffffffffffffffffff'];
    for (let seed = 1; seed <= 40; seed += 1) {
      // Digits come from arithmetic, not chance, so a failure can be repeated: seed 1 starts with
      // "f81".
      const digits = Array.from({ length: 40 }, (_, i) => ((seed * 7919 + i * 104729) % 16).toString(16)).join('');
      samples.push(`0x${digits}`);
    }
    for (const sample of samples) {
      const encoded = toBech32Address(sample);
      expect(toBase16(encoded)).toBe(sample);
      // The library returns mixed-case digits, so they are lower-cased before comparing.
      expect(toBase16(encoded)).toBe(fromBech32Address(encoded).toLowerCase());
    }
  });

  it('refuses every single-character change of a valid address', () => {
    // Starts after "zil1" and covers the remaining 38 characters, checksum included, with one
    // substitution at each position.
    for (let at = 4; at < bech32.length; at += 1) {
      expect(() => toBase16(corrupt(bech32, at))).toThrow();
    }
  });

  it('refuses a value that is not a text', () => {
    expect(() => toBase16(undefined as unknown as string)).toThrow();
  });
});
