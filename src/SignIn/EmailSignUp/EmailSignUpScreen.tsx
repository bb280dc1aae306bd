import React from 'react';

import { RoutePlaceholder } from '@/App/navigation/RoutePlaceholder';

/** Placeholder: one step of the e-mail sign-up wizard */
export function EmailSignUpScreen() {
  return <RoutePlaceholder stands="E-mail sign-up step" />;
}
