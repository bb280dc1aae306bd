import React from 'react';

import { useRewardsIcon } from '@/App/state/useRewardsIcon';
import { translate } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { Chip, Icon, type ChipProps } from '@/CommonComponents/Icons';

export type RewardsChipProps = Omit<ChipProps, 'icon' | 'iconColor' | 'backgroundColor'> & {
  active: boolean;
  text?: string;
};

/** A chip with the logo of the user's reward mode; nothing while the mode loads. */
export function RewardsChip({ active, ...rest }: RewardsChipProps) {
  // Read aloud, the bare amount ("+1") says nothing: it is named as a reward.
  const name = rest.text ? `${rest.text} ${translate('rewardChip')}` : translate('rewardChip');
  const { palette } = useAppTheme();
  const mode = useRewardsIcon();
  if (mode.loading) return null;
  const iconColor = palette.support.light.five;
  return (
    <Chip
      accessibilityLabel={name}
      {...rest}
      // Drawn by the kit's icon, which shows a bundled picture square and tinted on every platform.
      icon={({ size }: { size: number }) => <Icon source={mode.icon} height={size} color={iconColor} />}
      iconColor={iconColor}
      backgroundColor={active === true ? palette.primary.two : palette.support.dark.four}
    />
  );
}
