/**
 * Amount texts. Token amounts on chain are integers in ten-thousandths of a token; a balance text is their
 * quotient by 10000 as a double, rounded to the nearest hundredth with exact halves going up. The rounding
 * works on the double's exact binary value with integers, so no floating-point product (q * 100) can move a
 * value across a half: 1.005 (just below the half as a double) gives "1.00", 1.125 (exactly a half) "1.13".
 */

/** Divisor of token amounts; the same value as the reward denominator, kept apart on purpose. */
export const TOKEN_DIVISOR = 10000;

const QA_PER_ZIL = 10n ** 12n;
const INTEGER_TEXT = /^\d{1,39}$/;
/** Chain amounts are Uint128: anything larger is not an amount the chain could hold. */
const UINT128_MAX = 2n ** 128n - 1n;

/** A non-negative integer written in decimal digits, as the chain and the gateway send amounts; at most a Uint128. */
export function parseAmount(text: unknown): bigint | null {
  if (typeof text === 'number' && Number.isSafeInteger(text) && text >= 0) return BigInt(text);
  if (typeof text !== 'string' || !INTEGER_TEXT.test(text)) return null;
  const amount = BigInt(text);
  return amount <= UINT128_MAX ? amount : null;
}

/** x = mantissa * 2^exponent exactly, for a finite x >= 0. */
function decompose(x: number): { mantissa: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const high = view.getUint32(0);
  const fraction = (BigInt(high & 0xfffff) << 32n) | BigInt(view.getUint32(4));
  const biased = (high >>> 20) & 0x7ff;
  if (biased === 0) return { mantissa: fraction, exponent: -1074 };
  return { mantissa: fraction | (1n << 52n), exponent: biased - 1075 };
}

/** The exact value of x in hundredths, rounded to the nearest integer with halves up. */
function hundredthsHalfUp(x: number): bigint {
  const { mantissa, exponent } = decompose(x);
  if (exponent >= 0) return (mantissa * 100n) << BigInt(exponent);
  const denominator = 1n << BigInt(-exponent);
  // floor(mantissa * 100 / denominator + 1/2)
  return (mantissa * 200n + denominator) / (2n * denominator);
}

/** "12.35" for 123456 ten-thousandths. */
export function formatTokenBalance(amount: bigint): string {
  if (amount < 0n) throw new RangeError('a token amount cannot be negative');
  const quotient = Number(amount) / TOKEN_DIVISOR;
  // Beyond a double's range the quotient is Infinity, whose bits would read as a huge bogus amount.
  if (!Number.isFinite(quotient)) throw new RangeError('a token amount beyond any balance');
  const hundredths = hundredthsHalfUp(quotient);
  return `${hundredths / 100n}.${(hundredths % 100n).toString().padStart(2, '0')}`;
}

/** Whole ZIL of a balance in Qa, truncated: "2" for 2.5 ZIL and "0" for anything below one ZIL. */
export function wholeZil(qa: bigint): string {
  if (qa < 0n) throw new RangeError('a balance cannot be negative');
  return (qa / QA_PER_ZIL).toString();
}
