import React from 'react';

import { RoutePlaceholder } from '@/App/navigation/RoutePlaceholder';

/** The nested route name of one survey question. */
export const Options = { name: 'QuestionGroupItem' } as const;

/** Placeholder: one survey question */
export function QuestionGroupItem() {
  return <RoutePlaceholder stands="Survey question" />;
}
