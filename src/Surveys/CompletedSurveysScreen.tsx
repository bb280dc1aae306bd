import React from 'react';

import { RoutePlaceholder } from '@/App/navigation/RoutePlaceholder';
import { HelpText, type ScreenOptionsRecord } from '@/CommonComponents/Headers';

/** Header options of the completed-surveys route: its name, title and help sheet. */
export const Options = {
  name: 'CompletedSurveys',
  headerTitleKey: 'surveys.completedTitle',
  helpModalContent: () => <HelpText titleKey="surveys.completedHelp.title" textKey="surveys.completedHelp.text" />,
} as const satisfies ScreenOptionsRecord;

/** Placeholder: surveys completed today */
export function CompletedSurveysScreen() {
  return <RoutePlaceholder stands="Completed surveys" />;
}
