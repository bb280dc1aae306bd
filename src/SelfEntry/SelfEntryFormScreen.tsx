import React from 'react';

import { RoutePlaceholder } from '@/App/navigation/RoutePlaceholder';

/** Placeholder: Add a delivery by tracking number */
export function SelfEntryFormScreen() {
  return <RoutePlaceholder stands="Add a delivery by tracking number" />;
}
