/*
 * Draws Paper's icon button as a right arrow on a square, 64 a side unless restyled, with default
 * colours from the theme and the press handler passed through untouched.
 */
import type { ComponentProps } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { IconButton as PaperIconButton } from 'react-native-paper';

import { useAppTheme } from '@/App/theme';

type PaperIconButtonProps = ComponentProps<typeof PaperIconButton>;

export type ButtonSpecialNextProps = Omit<PaperIconButtonProps, 'icon' | 'iconColor' | 'size' | 'style'> & {
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/** The square next arrow of the wizards and carousels. It logs no press event. */
export function ButtonSpecialNext({ color, size = 45, style, ...rest }: ButtonSpecialNextProps) {
  const { palette } = useAppTheme();
  // The rest props go first so they cannot replace the arrow; the caller's style goes last so it
  // wins.
  return (
    <PaperIconButton
      {...rest}
      icon="arrow-right"
      iconColor={color ?? palette.support.light.four}
      size={size}
      style={[{ width: 64, height: 64, borderRadius: 12, backgroundColor: palette.primary.one }, style]}
    />
  );
}
