import React from 'react';

import { RoutePlaceholder } from '@/App/navigation/RoutePlaceholder';

/** Placeholder: Data-usage consent */
export function ConsentDataUsage() {
  return <RoutePlaceholder stands="Data-usage consent" />;
}
