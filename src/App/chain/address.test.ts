import { toBech32Address } from '@zilliqa-js/crypto';

import { accountKey, toBase16 } from './address';

const base16 = '0x1234567890abcdef1234567890abcdef12345678';
const bech32 = toBech32Address(base16);

/** The same address with one data character swapped for another of the alphabet: its checksum fails. */
function corrupt(address: string, at: number): string {
  const alphabet = 'qpzry9x8gf2tvdw0s3jn54khce6mua7l';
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

  it('refuses a value that is not a text', () => {
    expect(() => toBase16(undefined as unknown as string)).toThrow();
  });
});
