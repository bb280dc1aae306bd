import { REWARD_DENOMINATOR } from '@/App/config';

import type { ReferralLinkData } from './referralDocuments';

/**
 * Pending: the referrals of the user's link that have not been paid yet, each worth `amount`; earned: every
 * referral reward credited to the user. Both in whole units, as plain numbers.
 */
export function referralAmounts(data: ReferralLinkData | null | undefined, amount: number): { pending: number; earned: number } {
  const link = data?.referral_links?.[0];
  const unpaid = (link?.referrals ?? []).filter((referral) => !referral.referral_rewards_aggregate?.aggregate?.sum?.amount).length;
  const earned = (data?.referral_rewards ?? []).reduce((sum, reward) => sum + (reward.amount ?? 0), 0);
  return { pending: (unpaid * amount) / REWARD_DENOMINATOR, earned: earned / REWARD_DENOMINATOR };
}

/** The user's referral link, when the backend has one for them. */
export function referralLinkOf(data: ReferralLinkData | null | undefined): string | null {
  return data?.referral_links?.[0]?.url ?? null;
}
