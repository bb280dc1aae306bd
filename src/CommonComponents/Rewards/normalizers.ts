import { REWARD_DENOMINATOR } from '@/App/config';
import type { ClaimItem } from '@/App/chain';

/** A balance as callers draw it: the whole part, then "." and the decimals in a smaller style. */
export type BalanceParts = { rational: string; decimal: string };

const NO_DECIMALS = '.00';

/** A token balance text ("12.35") split at its point; an empty text is "0" and ".00". */
export function splitTokenBalance(balance: string | null | undefined): BalanceParts {
  if (!balance) return { rational: '0', decimal: NO_DECIMALS };
  const [rational, decimals] = balance.split('.');
  return { rational: rational || '0', decimal: decimals ? `.${decimals}` : NO_DECIMALS };
}

/**
 * The unconverted points sum (ten-thousandths) as one number: a whole sum shows ".00"; a fractional one
 * keeps its decimals there (2.5 is "2" and ".50", never "2.5" and ".00").
 */
export function pointsBalance(amount: unknown): BalanceParts {
  // A server sum is a number or a numeric text; anything else (Number() throws on some objects) is no sum.
  const value = typeof amount === 'number' ? amount : typeof amount === 'string' ? Number(amount) : 0;
  const units = Number.isFinite(value) ? Math.round(value) : 0;
  if (units === 0) return { rational: '0', decimal: NO_DECIMALS };
  const sign = units < 0 ? '-' : '';
  const whole = Math.floor(Math.abs(units) / REWARD_DENOMINATOR);
  const fraction = String(Math.abs(units) % REWARD_DENOMINATOR)
    .padStart(String(REWARD_DENOMINATOR).length - 1, '0')
    .replace(/0+$/, '')
    .padEnd(2, '0');
  return { rational: `${sign}${whole}`, decimal: `.${fraction}` };
}

/**
 * The claimable tokens: items whose public key is present and empty and whose root is not the empty text
 * (an item without a root counts; one without a public key does not), in whole tokens.
 */
export function claimableSum(claims: readonly ClaimItem[] | null | undefined): number {
  let units = 0;
  for (const item of claims ?? []) {
    if (item.pubkey?.S !== '' || item.root?.S === '') continue;
    units += Number(item.amount?.N) || 0;
  }
  return units / REWARD_DENOMINATOR;
}
