import React from 'react';

import { RoutePlaceholder } from '@/App/navigation/RoutePlaceholder';

/** Placeholder: Scan history */
export function ScansHistoryScreen() {
  return <RoutePlaceholder stands="Scan history" />;
}
