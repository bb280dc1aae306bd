import React from 'react';

import { RoutePlaceholder } from '@/App/navigation/RoutePlaceholder';

/** Placeholder: Password reset */
export function ResetPassword() {
  return <RoutePlaceholder stands="Password reset" />;
}
