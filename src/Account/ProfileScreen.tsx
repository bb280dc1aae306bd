import React from 'react';

import { RoutePlaceholder } from '@/App/navigation/RoutePlaceholder';

/** Placeholder: Personal details */
export function ProfileScreen() {
  return <RoutePlaceholder stands="Personal details" />;
}
