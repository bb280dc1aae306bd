import React from 'react';

import { RoutePlaceholder } from '@/App/navigation/RoutePlaceholder';

/** Placeholder: Home hub with the delivery feed */
export function HomeScreen() {
  return <RoutePlaceholder stands="Home hub with the delivery feed" />;
}
