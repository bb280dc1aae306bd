import React from 'react';

import { RoutePlaceholder } from '@/App/navigation/RoutePlaceholder';

/** Placeholder: Terms of service */
export function TermsOfService() {
  return <RoutePlaceholder stands="Terms of service" />;
}
