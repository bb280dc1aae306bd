import React from 'react';

import { RoutePlaceholder } from '@/App/navigation/RoutePlaceholder';

/** Placeholder: Wallet */
export function WalletScreen() {
  return <RoutePlaceholder stands="Wallet" />;
}
