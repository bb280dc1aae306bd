import React from 'react';

import { RoutePlaceholder } from '@/App/navigation/RoutePlaceholder';

/** Placeholder: E-mail connections */
export function ConnectionScreen() {
  return <RoutePlaceholder stands="E-mail connections" />;
}
