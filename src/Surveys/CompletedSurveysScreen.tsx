import React from 'react';

import { RoutePlaceholder } from '@/App/navigation/RoutePlaceholder';
import type { ScreenOptionsRecord } from '@/CommonComponents/Headers';
import { P1Bold, P3Regular } from '@/CommonComponents/Typography';

function CompletedSurveysHelp() {
  return (
    <>
      <P1Bold textKey="surveys.completedHelp.title" />
      <P3Regular textKey="surveys.completedHelp.text" style={{ textAlign: 'center' }} />
    </>
  );
}

/** Header options of the completed-surveys route: its name, title and help sheet. */
export const Options = {
  name: 'CompletedSurveys',
  headerTitleKey: 'surveys.completedTitle',
  helpModalContent: () => <CompletedSurveysHelp />,
} as const satisfies ScreenOptionsRecord;

/** Placeholder: surveys completed today */
export function CompletedSurveysScreen() {
  return <RoutePlaceholder stands="Completed surveys" />;
}
