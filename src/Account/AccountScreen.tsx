import React from 'react';

import { RoutePlaceholder } from '@/App/navigation/RoutePlaceholder';

/** Placeholder: Account hub */
export function AccountScreen() {
  return <RoutePlaceholder stands="Account hub" />;
}
