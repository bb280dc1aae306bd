import type { ApolloClient } from '@apollo/client';
import { useMemo } from 'react';

import { REDEEM_REFERRRAL } from '@/Account';
import { event } from '@/App/analytics';
import { eventIds, useFeatureFlag } from '@/App/config';
import { useReferredBy, type ReferredBy } from '@/SignIn/road';
import { keyValueStore } from '@/platform/keyValueStore';

import { STATUSES } from './setupReducer';

/** "true" once a redemption on this device answered REDEEMED; never cleared. */
export const REFERRAL_REDEEMED_KEY = 'REFERRAL_REDEEMED';

interface Deps {
  client: ApolloClient;
  referralsOn: boolean;
  referredBy: ReferredBy;
}

/** Redeems the stored referral for a new user; resolves to the status, or nothing when no referrer is stored. */
export async function handleReferralWith({ client, referralsOn, referredBy }: Deps, isNewUser: boolean): Promise<string | undefined> {
  if (!isNewUser || !referralsOn) return STATUSES.ALREADY_REDEEMED;
  if ((await keyValueStore.getItem(REFERRAL_REDEEMED_KEY)) === 'true') return STATUSES.ALREADY_REDEEMED;
  const referrer = await referredBy.getReferredBy();
  if (!referrer) return undefined;
  // The referrer travels only as a variable; a rejected mutation fails the setup.
  const result = await client.mutate({ mutation: REDEEM_REFERRRAL, variables: { referredBy: referrer } });
  const status = result.data?.redeem_referral?.status;
  if (status === STATUSES.REDEEMED) {
    await event('referral_redeemed', 'new_user', referrer, eventIds.Referral);
    await keyValueStore.setItem(REFERRAL_REDEEMED_KEY, 'true');
  }
  return status;
}

export function useReferredByPostAuthSetup({ client }: { client: ApolloClient }) {
  const referralsOn = useFeatureFlag('referrals');
  const referredBy = useReferredBy();
  return useMemo(
    () => ({ handleReferral: (isNewUser: boolean) => handleReferralWith({ client, referralsOn, referredBy }, isNewUser) }),
    [client, referralsOn, referredBy],
  );
}
