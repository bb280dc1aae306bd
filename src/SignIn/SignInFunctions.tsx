import React from 'react';

import { RoutePlaceholder } from '@/App/navigation/RoutePlaceholder';

/** Placeholder: Google and Apple sign-in */
export function SignInFunctions() {
  return <RoutePlaceholder stands="Google and Apple sign-in" />;
}
