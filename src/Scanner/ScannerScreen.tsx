import React from 'react';

import { RoutePlaceholder } from '@/App/navigation/RoutePlaceholder';

/** Placeholder: Label scanner */
export function ScannerScreen() {
  return <RoutePlaceholder stands="Label scanner" />;
}
