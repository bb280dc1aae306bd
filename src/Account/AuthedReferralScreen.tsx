import React from 'react';

import { RoutePlaceholder } from '@/App/navigation/RoutePlaceholder';

/** Placeholder: Referrals */
export function AuthedReferralScreen() {
  return <RoutePlaceholder stands="Referrals" />;
}
