/**
 * Wallet addresses, decoded here rather than with the chain's crypto library: the app only converts addresses
 * before the in-app wallet loads, and the library (with its elliptic-curve code) would otherwise ride in the
 * startup bundle. bech32 as the chain uses it: the original checksum constant 1, prefix "zil", 20 data bytes.
 */
const CHARSET = 'qpzry9x8gf2tvdw0s3jn54khce6mua7l';
const PREFIX = 'zil';
const BECH32_ADDRESS = /^zil1[qpzry9x8gf2tvdw0s3jn54khce6mua7l]{38}$/;
const GENERATOR = [0x3b6a57b2, 0x26508e6d, 0x1ea119fa, 0x3d4233dd, 0x2a1462b3];

function polymod(values: readonly number[]): number {
  let chk = 1;
  for (const value of values) {
    const top = chk >>> 25;
    chk = ((chk & 0x1ffffff) << 5) ^ value;
    for (let i = 0; i < 5; i += 1) {
      if ((top >>> i) & 1) chk ^= GENERATOR[i];
    }
  }
  return chk >>> 0;
}

function expandedPrefix(prefix: string): number[] {
  const codes = [...prefix].map((c) => c.charCodeAt(0));
  return [...codes.map((c) => c >> 5), 0, ...codes.map((c) => c & 31)];
}

/** 5-bit groups to bytes; leftover bits must be fewer than five and all zero. */
function toBytes(groups: readonly number[]): number[] | null {
  let acc = 0;
  let bits = 0;
  const bytes: number[] = [];
  for (const group of groups) {
    acc = (acc << 5) | group;
    bits += 5;
    while (bits >= 8) {
      bits -= 8;
      bytes.push((acc >> bits) & 0xff);
    }
  }
  if (bits >= 5 || ((acc << (8 - bits)) & 0xff) !== 0) return null;
  return bytes;
}

/**
 * bech32 wallet address ("zil1" and 38 characters) to base16 with "0x" and lower-case digits. It decodes only
 * when its checksum holds and its prefix is "zil"; anything else throws.
 */
export function toBase16(address: string): string {
  if (typeof address !== 'string' || !BECH32_ADDRESS.test(address)) {
    throw new TypeError('Not a bech32 address with the prefix "zil"');
  }
  const values = [...address.slice(PREFIX.length + 1)].map((c) => CHARSET.indexOf(c));
  if (polymod([...expandedPrefix(PREFIX), ...values]) !== 1) {
    throw new TypeError('The bech32 address fails its checksum');
  }
  const bytes = toBytes(values.slice(0, -6));
  if (!bytes || bytes.length !== 20) throw new TypeError('The bech32 address does not hold 20 bytes');
  return `0x${bytes.map((b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** The account key of contract maps and the gateway: "0x" and 40 lower-case hexadecimal digits. */
export function accountKey(address: string): string {
  return toBase16(address).toLowerCase();
}
