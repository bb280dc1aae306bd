import React from 'react';

import { RoutePlaceholder } from '@/App/navigation/RoutePlaceholder';

/** Placeholder: Account deletion */
export function DeleteAccountScreen() {
  return <RoutePlaceholder stands="Account deletion" />;
}
