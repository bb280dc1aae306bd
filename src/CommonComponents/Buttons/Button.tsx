import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button as PaperButton, type ButtonProps as PaperButtonProps } from 'react-native-paper';

import { translate, type StringKey } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { LoadingIndicator } from '@/CommonComponents/Loading/LoadingIndicator';
import { useTypography } from '@/CommonComponents/Typography';

import { logPress } from './logPress';

export type ButtonProps = Omit<PaperButtonProps, 'children' | 'onPress'> & {
  /** String key of the label. */
  textKey?: StringKey;
  /** A ready label; replaces the translated `textKey`. */
  children?: ReactNode;
  /** Analytics name of the press; without it the press is logged under `textKey`. */
  eventName?: string;
  onPress?: () => void;
};

export const BUTTON_HEIGHT = 64;
export const BUTTON_RADIUS = 24;

/** The height of the kit's large buttons, for boxes that stand in a button's place. */
export function buttonSize(): number {
  return BUTTON_HEIGHT;
}

// The control kit's own busy spinner has no accessible name (and in browsers asks for the native animation
// driver); the kit's loading indicator takes its place, in the icon's spot.
function busySpinner({ size, color }: { size: number; color: string }) {
  return <LoadingIndicator loading size={size} color={color} />;
}

const styles = StyleSheet.create({
  size: { height: BUTTON_HEIGHT, borderRadius: BUTTON_RADIUS },
  container: { justifyContent: 'center' },
});

/** The kit's text button: one label font, size and press event for every text button of the app. */
export function Button({
  textKey,
  children,
  eventName,
  onPress,
  disabled,
  loading,
  accessibilityLabel = 'Button',
  testID,
  style,
  contentStyle,
  labelStyle,
  ...rest
}: ButtonProps) {
  const theme = useAppTheme();
  const typography = useTypography('bold', 'p3');
  const font = typography.family ? theme.fonts[typography.family] : undefined;

  const label = children ?? (textKey ? translate(textKey) : undefined);

  const handlePress = () => {
    const name = eventName || textKey;
    if (name) logPress(name);
    onPress?.();
  };

  return (
    <PaperButton
      accessibilityLabel={accessibilityLabel}
      testID={testID ?? accessibilityLabel}
      {...rest}
      icon={loading ? busySpinner : rest.icon}
      disabled={Boolean(loading || disabled)}
      labelStyle={[font, typography.style, labelStyle]}
      contentStyle={[styles.size, contentStyle]}
      style={[styles.size, styles.container, style]}
      uppercase={false}
      onPress={handlePress}
    >
      {label}
    </PaperButton>
  );
}
