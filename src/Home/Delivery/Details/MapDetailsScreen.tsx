import React from 'react';

import { RoutePlaceholder } from '@/App/navigation/RoutePlaceholder';

/** Placeholder: Delivery map */
export function MapDetailsScreen() {
  return <RoutePlaceholder stands="Delivery map" />;
}
