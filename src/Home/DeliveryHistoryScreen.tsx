import React from 'react';

import { RoutePlaceholder } from '@/App/navigation/RoutePlaceholder';

/** Placeholder: Delivery history */
export function DeliveryHistoryScreen() {
  return <RoutePlaceholder stands="Delivery history" />;
}
