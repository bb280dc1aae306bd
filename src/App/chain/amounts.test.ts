/*
 * Pins the texts made from chain amounts and the amounts read from outside values. Fixed rows
 * cover the roundings where a double lies just beside a half. A seeded run then compares
 * formatTokenBalance with referenceText, which reaches the same rounding through decimal text
 * instead of the double's bits, so an error in one is unlikely to be repeated in the other.
 */
import { formatTokenBalance, parseAmount, wholeZil } from './amounts';

/** Independent reference: the double's exact decimal expansion, rounded at the hundredths by hand. */
function referenceText(amount: number): string {
  // A hundred decimals hold the whole expansion: the smallest non-zero quotient, 0.0001, ends
  // after 66 binary places and so after 66 decimal ones.
  const exact = (amount / 10000).toFixed(100);
  const [whole, fraction] = exact.split('.');
  let hundredths = BigInt(whole + fraction.slice(0, 2));
  const rest = fraction.slice(2);
  // One digit settles it because the text is exact: 1.125 leaves "5000…" and goes up to 113, 1.005
  // leaves "4999…" and stays at 100.
  if (rest[0] >= '5') hundredths += 1n; // the half itself or more goes up
  return `${hundredths / 100n}.${(hundredths % 100n).toString().padStart(2, '0')}`;
}

describe('token balance texts', () => {
  // In the last row doubles of that size lie a quarter apart, so a quotient of about …456.79 is
  // held as …456.75.
  it.each([
    ['1.2345', 12345n, '1.23'],
    ['0.0005', 5n, '0.00'],
    ['1.125, exactly a half', 11250n, '1.13'],
    ['1.005, a double just below the half', 10050n, '1.00'],
    ['0.015, a double just below the half', 150n, '0.01'],
    ['0.005, a double just above the half', 50n, '0.01'],
    ['zero', 0n, '0.00'],
    ['a whole token', 10000n, '1.00'],
    ['12.3456', 123456n, '12.35'],
    ['0.995, a double just below the half', 9950n, '0.99'],
    ['0.9951 rounding into the next unit', 9951n, '1.00'],
    ['an amount beyond 2^53 keeps its digits', 12345678901234567890n, '1234567890123456.75'],
  ])('%s', (_label, amount, text) => {
    expect(formatTokenBalance(amount)).toBe(text);
  });

  it('matches the exact value of the double quotient over many amounts', () => {
    let seed = 7;
    // The product stays below 2^53, so the sequence is exact and the same on each run.
    const next = () => (seed = (seed * 48271) % 2147483647);
    for (let i = 0; i < 3000; i++) {
      const amount = next() % (i % 2 ? 100000 : 1_000_000_000);
      expect(formatTokenBalance(BigInt(amount))).toBe(referenceText(amount));
    }
  });

  // The first is stopped by the sign check, the second because Number(10n ** 400n) is Infinity.
  it.each([
    ['a negative amount', -1n],
    ['an amount whose quotient is beyond a double', 10n ** 400n],
  ])('refuses %s', (_label, amount) => {
    expect(() => formatTokenBalance(amount)).toThrow(RangeError);
  });
});

describe('whole ZIL', () => {
  it.each([
    ['2.5 ZIL', 2_500_000_000_000n, '2'],
    ['nothing', 0n, '0'],
    ['less than one ZIL', 999_999_999_999n, '0'],
    ['one Qa', 1n, '0'],
    ['exactly one ZIL', 1_000_000_000_000n, '1'],
  ])('%s', (_label, qa, text) => {
    expect(wholeZil(qa)).toBe(text);
  });
});

describe('amount texts from outside', () => {
  // The row of 400 nines fails the 39-digit pattern, while the text one above the Uint128 maximum
  // passes it and is stopped by the comparison.
  it.each([
    ['123', 123n],
    ['0', 0n],
    [42, 42n],
    ['340282366920938463463374607431768211455', 340282366920938463463374607431768211455n],
    // Beyond Uint128 no chain amount exists; such a text would only break the formatting later.
    ['340282366920938463463374607431768211456', null],
    ['9'.repeat(400), null],
    ['', null],
    ['-1', null],
    ['1.5', null],
    [' 1', null],
    ['1e3', null],
    ['0x10', null],
    [-1, null],
    [1.5, null],
    [null, null],
    [{}, null],
  ])('%p gives %p', (text, amount) => {
    expect(parseAmount(text)).toBe(amount);
  });
});
