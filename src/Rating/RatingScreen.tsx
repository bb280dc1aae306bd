import React from 'react';

import { RoutePlaceholder } from '@/App/navigation/RoutePlaceholder';

/** Placeholder: Delivery rating */
export function RatingScreen() {
  return <RoutePlaceholder stands="Delivery rating" />;
}
