import React from 'react';

import { RoutePlaceholder } from '@/App/navigation/RoutePlaceholder';

/** Placeholder: E-mail sign-in */
export function EmailSignIn() {
  return <RoutePlaceholder stands="E-mail sign-in" />;
}
