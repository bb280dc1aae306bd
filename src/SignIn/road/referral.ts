import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { useFeatureFlag } from '@/App/config';
import { isPlausibleUid } from '@/App/navigation/deepLinks';
import type { AuthStackParamList } from '@/App/navigation/types';
import { keyValueStore } from '@/platform/keyValueStore';

/** The referrer's auth id from the last referral link; read by the post-sign-in setup. */
export const REFERRED_BY_KEY = 'REFERRED_BY';

// Links carry anything, so only an id shaped like a Firebase uid is kept.
export { isPlausibleUid } from '@/App/navigation/deepLinks';

export type ReferredBy = {
  setReferredBy(id: string): Promise<void>;
  /** The stored id, or undefined when none is stored. */
  getReferredBy(): Promise<string | undefined>;
};

export const referredBy: ReferredBy = {
  setReferredBy: (id) => keyValueStore.setItem(REFERRED_BY_KEY, id),
  getReferredBy: async () => (await keyValueStore.getItem(REFERRED_BY_KEY)) ?? undefined,
};

export function useReferredBy(): ReferredBy {
  return useMemo(() => referredBy, []);
}

/** Stores the referrer of a "referral/:authId" link while the referrals flag is on; the screen does not change. */
export function useReferralHandler(): void {
  const route = useRoute<RouteProp<AuthStackParamList, 'SignIn'>>();
  const authId = route.params?.authId;
  const referrals = useFeatureFlag('referrals');
  const { setReferredBy } = useReferredBy();
  useEffect(() => {
    if (!referrals || !isPlausibleUid(authId)) return;
    setReferredBy(authId).catch(() => {});
  }, [authId, referrals, setReferredBy]);
}
