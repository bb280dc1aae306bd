/*
 * Turns a raw reward sum into the points, rate and total the convert sheet shows. The amounts
 * leave as text, so very small or large values stay readable.
 */
import { REWARD_DENOMINATOR } from '@/App/config';

export const VERIFIED_RATE = 1;
export const UNVERIFIED_RATE = 0.01;

/** The shortest plain decimal text of a number: no grouping and never exponent notation. */
export function plainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  const [mantissa, exponentText] = text.toLowerCase().split('e');
  const exponent = Number(exponentText);
  const negative = mantissa.startsWith('-');
  const digits = mantissa.replace('-', '').replace('.', '');
  const point = mantissa.replace('-', '').indexOf('.');
  // Counts the digits before the decimal point: 1.5e+21 gives 1 + 21 = 22, so "15" gains 20 zeros;
  // 1e-7 gives 1 - 7 = -6, so six zeros precede the 1.
  const intLength = (point === -1 ? mantissa.replace('-', '').length : point) + exponent;
  let out: string;
  if (intLength <= 0) out = `0.${'0'.repeat(-intLength)}${digits}`;
  else if (intLength >= digits.length) out = digits + '0'.repeat(intLength - digits.length);
  else out = `${digits.slice(0, intLength)}.${digits.slice(intLength)}`;
  return negative ? `-${out}` : out;
}

export interface ConversionPreview {
  points: string;
  rate: number;
  total: string;
}

export function conversionPreview(sum: number, verified: boolean): ConversionPreview {
  const points = sum / REWARD_DENOMINATOR;
  const rate = verified ? VERIFIED_RATE : UNVERIFIED_RATE;
  // Unverified, 250 points become 250 * 0.01, shown as "2.5".
  return { points: plainDecimal(points), rate, total: plainDecimal(points * rate) };
}
