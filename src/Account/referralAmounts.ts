import { REWARD_DENOMINATOR } from '@/App/config';
import { usableRows } from '@/App/queryState';

import type { ReferralLinkData } from './referralDocuments';

/**
 * Pending: the referrals of the user's link that have not been paid yet, each worth `amount`; earned: every
 * referral reward credited to the user. Both in whole units, as plain numbers.
 */
export function referralAmounts(data: ReferralLinkData | null | undefined, amount: number): { pending: number; earned: number } {
  // Rows that are no record, and reward amounts that are no finite number, are skipped (and reported once).
  const link = usableRows<Record<string, unknown>>(data?.referral_links, () => true, 'referral.links')[0];
  const referrals = usableRows<NonNullable<ReferralLinkData['referral_links'][number]['referrals']>[number]>(link?.referrals, () => true, 'referral.referrals');
  const unpaid = referrals.filter((referral) => !referral.referral_rewards_aggregate?.aggregate?.sum?.amount).length;
  const rewards = usableRows<{ amount?: number | null }>(data?.referral_rewards, hasAmount, 'referral.rewards');
  const earned = rewards.reduce((sum, reward) => sum + (reward.amount ?? 0), 0);
  return { pending: (unpaid * amount) / REWARD_DENOMINATOR, earned: earned / REWARD_DENOMINATOR };
}

function hasAmount(row: Record<string, unknown>): boolean {
  return row.amount === null || row.amount === undefined || (typeof row.amount === 'number' && Number.isFinite(row.amount));
}

/** The user's referral link, when the backend has one for them as a text. */
export function referralLinkOf(data: ReferralLinkData | null | undefined): string | null {
  const link = usableRows<Record<string, unknown>>(data?.referral_links, () => true, 'referral.links')[0];
  return typeof link?.url === 'string' ? link.url : null;
}
