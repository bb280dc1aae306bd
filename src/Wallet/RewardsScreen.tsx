import React from 'react';

import { helpLinks, translate } from '@/App/strings';
import { RoutePlaceholder } from '@/App/navigation/RoutePlaceholder';
import { ButtonSmallCtaVariant2, ButtonTertiaryCTA } from '@/CommonComponents/Buttons';
import { openInAppBrowser } from '@/CommonComponents/Device';
import { HelpText, type ScreenOptionsRecord } from '@/CommonComponents/Headers';

/** Header options of the rewards route: its name, title and help sheet. */
export const Options = {
  name: 'Rewards',
  headerTitleKey: 'rewards.title',
  helpModalContent: () => (
    <HelpText titleKey="rewards.help.title" textKey="rewards.help.text">
      <ButtonTertiaryCTA
        textKey="rewards.help.moreHelp"
        accessibilityLabel={translate('rewards.help.moreHelp')}
        onPress={() => void openInAppBrowser(helpLinks.claiming)}
      />
      <ButtonSmallCtaVariant2
        textKey="rewards.help.cryptoTools"
        accessibilityLabel={translate('rewards.help.cryptoTools')}
        onPress={() => void openInAppBrowser(helpLinks.cryptoTools)}
      />
    </HelpText>
  ),
} as const satisfies ScreenOptionsRecord;

/** Placeholder: rewards and token claims */
export function RewardsScreen() {
  return <RoutePlaceholder stands="Rewards and token claims" />;
}
