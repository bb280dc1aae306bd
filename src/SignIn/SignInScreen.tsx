import React from 'react';

import { RoutePlaceholder } from '@/App/navigation/RoutePlaceholder';

/** Placeholder: Sign-in screen */
export function SignInScreen() {
  return <RoutePlaceholder stands="Sign-in screen" />;
}
