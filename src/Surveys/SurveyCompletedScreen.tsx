import React from 'react';

import { RoutePlaceholder } from '@/App/navigation/RoutePlaceholder';

/** Placeholder: Survey completed */
export function SurveyCompletedScreen() {
  return <RoutePlaceholder stands="Survey completed" />;
}
