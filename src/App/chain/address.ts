import { fromBech32Address } from '@zilliqa-js/crypto';

const BECH32_ADDRESS = /^zil1[qpzry9x8gf2tvdw0s3jn54khce6mua7l]{38}$/;

/**
 * bech32 wallet address ("zil1" and 38 characters) to base16 with "0x". The library decodes it only when
 * its checksum holds and its prefix is "zil"; anything else throws.
 */
export function toBase16(address: string): string {
  if (typeof address !== 'string' || !BECH32_ADDRESS.test(address)) {
    throw new TypeError('Not a bech32 address with the prefix "zil"');
  }
  return fromBech32Address(address);
}

/** The account key of contract maps and the gateway: "0x" and 40 lower-case hexadecimal digits. */
export function accountKey(address: string): string {
  return toBase16(address).toLowerCase();
}
