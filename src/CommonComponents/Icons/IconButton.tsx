import type { ComponentProps } from 'react';
import { IconButton as PaperIconButton } from 'react-native-paper';

import { useAppTheme } from '@/App/theme';
import { logPress } from '@/CommonComponents/Buttons/logPress';

/** Icon sizes by name, in layout points. */
export const ICON_SIZES = {
  xxs: 6,
  xs: 16,
  s: 24,
  m: 36,
  l: 48,
  xl: 64,
  xxl: 72,
} as const;

export type IconSizeName = keyof typeof ICON_SIZES;

type PaperIconButtonProps = ComponentProps<typeof PaperIconButton>;

export type IconButtonProps = Omit<PaperIconButtonProps, 'icon' | 'size' | 'iconColor' | 'onPress'> & {
  icon: string;
  size?: IconSizeName | number;
  color?: string;
  /** Colours the icon in the theme's primary colour (wins over `secondary` and `color`). */
  primary?: boolean;
  /** Colours the icon in the theme's surface colour (wins over `color`). */
  secondary?: boolean;
  /** Analytics name of the press; without it nothing is logged. */
  eventName?: string;
  onPress?: () => void;
};

export function resolveIconSize(size: IconSizeName | number | undefined): number | undefined {
  if (size === undefined) return undefined;
  return typeof size === 'number' ? size : ICON_SIZES[size];
}

/** The icon-only button of headers, sheets and toolbars. */
export function IconButton({ icon, size, color, primary, secondary, eventName, onPress, containerColor = 'transparent', ...rest }: IconButtonProps) {
  const theme = useAppTheme();
  const iconColor = primary ? theme.colors.primary : secondary ? theme.colors.surface : color;
  const iconSize = resolveIconSize(size);

  const handlePress = () => {
    if (eventName) logPress(eventName);
    onPress?.();
  };

  return (
    <PaperIconButton
      {...rest}
      // Icon buttons stand on whatever is behind them; the control kit's light theme would otherwise draw its
      // surface colour (a white disc) under the icon. A caller that wants a container still passes one.
      containerColor={containerColor}
      icon={icon}
      iconColor={iconColor}
      {...(iconSize !== undefined ? { size: iconSize } : null)}
      onPress={handlePress}
    />
  );
}
