/**
 * The bytes a chain transaction is signed over: its core fields in the chain's protocol-buffer layout
 * (version, nonce, to address, sender key, amount, gas price, gas limit, code, data). The stand-in checks
 * signatures against these bytes, as a node does.
 */

export interface TransactionCore {
  version: number;
  nonce: number;
  /** 20-byte base16 address, any case, with or without "0x". */
  toAddr: string;
  /** Compressed public key, base16. */
  pubKey: string;
  amount: bigint;
  gasPrice: bigint;
  gasLimit: bigint;
  code: string;
  data: string;
}

function varint(value: bigint): number[] {
  const bytes: number[] = [];
  let rest = value;
  do {
    let byte = Number(rest & 0x7fn);
    rest >>= 7n;
    if (rest > 0n) byte |= 0x80;
    bytes.push(byte);
  } while (rest > 0n);
  return bytes;
}

const key = (field: number, wire: number) => (field << 3) | wire;

function lengthDelimited(field: number, bytes: Uint8Array | number[]): number[] {
  return [key(field, 2), ...varint(BigInt(bytes.length)), ...bytes];
}

export function hexBytes(hex: string): number[] {
  const clean = hex.replace(/^0x/i, '');
  if (clean.length % 2 !== 0 || !/^[0-9a-fA-F]*$/.test(clean)) throw new RangeError('not base16');
  return Array.from({ length: clean.length / 2 }, (_, i) => parseInt(clean.slice(i * 2, i * 2 + 2), 16));
}

/** A 16-byte big-endian unsigned integer. */
export function uint128(value: bigint): number[] {
  if (value < 0n || value >= 1n << 128n) throw new RangeError('outside 128 bits');
  return Array.from({ length: 16 }, (_, i) => Number((value >> BigInt(8 * (15 - i))) & 0xffn));
}

/** The text's characters as single bytes, as the chain's clients put code and data on the wire. */
function textBytes(text: string): number[] {
  return Array.from(text, (char) => char.charCodeAt(0) & 0xff);
}

export function encodeTransactionCore(tx: TransactionCore): Uint8Array {
  const bytes: number[] = [
    key(1, 0),
    ...varint(BigInt(tx.version)),
    key(2, 0),
    ...varint(BigInt(tx.nonce)),
    ...lengthDelimited(3, hexBytes(tx.toAddr.toLowerCase())),
    ...lengthDelimited(4, lengthDelimited(1, hexBytes(tx.pubKey))),
    ...lengthDelimited(5, lengthDelimited(1, uint128(tx.amount))),
    ...lengthDelimited(6, lengthDelimited(1, uint128(tx.gasPrice))),
    key(7, 0),
    ...varint(tx.gasLimit),
  ];
  if (tx.code) bytes.push(...lengthDelimited(8, textBytes(tx.code)));
  if (tx.data) bytes.push(...lengthDelimited(9, textBytes(tx.data)));
  return Uint8Array.from(bytes);
}
