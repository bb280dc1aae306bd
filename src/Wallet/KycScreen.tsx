import React from 'react';

import { RoutePlaceholder } from '@/App/navigation/RoutePlaceholder';

/** Placeholder: Identity verification */
export function KycScreen() {
  return <RoutePlaceholder stands="Identity verification" />;
}
