import * as WebBrowser from 'expo-web-browser';
import React from 'react';

import { settings } from '@/App/config';
import { RoutePlaceholder } from '@/App/navigation/RoutePlaceholder';
import { ButtonSmallCtaVariant2 } from '@/CommonComponents/Buttons';
import type { ScreenOptionsRecord } from '@/CommonComponents/Headers';
import { P1Bold, P3Regular } from '@/CommonComponents/Typography';

const help = settings.links.helpCentre.replace(/\/+$/, '');

function SurveysHelp() {
  return (
    <>
      <P1Bold textKey="surveys.help.title" />
      <P3Regular textKey="surveys.help.text" style={{ textAlign: 'center' }} />
      <ButtonSmallCtaVariant2
        textKey="surveys.help.learnMore"
        onPress={() => void WebBrowser.openBrowserAsync(`${help}/articles/surveys`)}
      />
    </>
  );
}

/** Header options of the survey menu route: its name, title and help sheet. */
export const Options = {
  name: 'Surveys',
  headerTitleKey: 'surveys.availableTitle',
  helpModalContent: () => <SurveysHelp />,
} as const satisfies ScreenOptionsRecord;

/** Placeholder: menu of available surveys */
export function SurveyMenuScreen() {
  return <RoutePlaceholder stands="Available surveys" />;
}
