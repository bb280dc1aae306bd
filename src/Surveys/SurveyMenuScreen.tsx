import React from 'react';

import { helpLinks, translate } from '@/App/strings';
import { RoutePlaceholder } from '@/App/navigation/RoutePlaceholder';
import { ButtonSmallCtaVariant2 } from '@/CommonComponents/Buttons';
import { openInAppBrowser } from '@/CommonComponents/Device';
import { HelpText, type ScreenOptionsRecord } from '@/CommonComponents/Headers';

/** Header options of the survey menu route: its name, title and help sheet. */
export const Options = {
  name: 'Surveys',
  headerTitleKey: 'surveys.availableTitle',
  helpModalContent: () => (
    <HelpText titleKey="surveys.help.title" textKey="surveys.help.text">
      <ButtonSmallCtaVariant2
        textKey="surveys.help.learnMore"
        accessibilityLabel={translate('surveys.help.learnMore')}
        onPress={() => void openInAppBrowser(helpLinks.surveys)}
      />
    </HelpText>
  ),
} as const satisfies ScreenOptionsRecord;

/** Placeholder: menu of available surveys */
export function SurveyMenuScreen() {
  return <RoutePlaceholder stands="Available surveys" />;
}
