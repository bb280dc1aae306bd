import React from 'react';

import { RoutePlaceholder } from '@/App/navigation/RoutePlaceholder';

/** Placeholder: Delivery details */
export function DetailsScreen() {
  return <RoutePlaceholder stands="Delivery details" />;
}
