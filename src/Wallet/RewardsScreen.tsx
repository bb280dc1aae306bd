import * as WebBrowser from 'expo-web-browser';
import React from 'react';

import { helpLinks } from '@/App/strings';
import { RoutePlaceholder } from '@/App/navigation/RoutePlaceholder';
import { ButtonSmallCtaVariant2, ButtonTertiaryCTA } from '@/CommonComponents/Buttons';
import { HelpText, type ScreenOptionsRecord } from '@/CommonComponents/Headers';

/** Header options of the rewards route: its name, title and help sheet. */
export const Options = {
  name: 'Rewards',
  headerTitleKey: 'rewards.title',
  helpModalContent: () => (
    <HelpText titleKey="rewards.help.title" textKey="rewards.help.text">
      <ButtonTertiaryCTA
        textKey="rewards.help.moreHelp"
        onPress={() => void WebBrowser.openBrowserAsync(helpLinks.claiming)}
      />
      <ButtonSmallCtaVariant2
        textKey="rewards.help.cryptoTools"
        onPress={() => void WebBrowser.openBrowserAsync(helpLinks.cryptoTools)}
      />
    </HelpText>
  ),
} as const satisfies ScreenOptionsRecord;

/** Placeholder: rewards and token claims */
export function RewardsScreen() {
  return <RoutePlaceholder stands="Rewards and token claims" />;
}
