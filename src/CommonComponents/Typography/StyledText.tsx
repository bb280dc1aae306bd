import React, { type ReactNode } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { translate, type StringKey } from '@/App/strings';
import { useAppTheme, type ThemeFont } from '@/App/theme';

import { useTypography, type FontFamily, type FontStyle, type StyleKey } from './FontStyles';

export type StyledTextProps = Omit<TextProps, 'style' | 'children'> & {
  styleKey?: StyleKey | (string & {});
  /** A weight of the style's family map; without `styleKey`, any theme font key. */
  family?: FontFamily | (string & {});
  /** String key; its translation wins over `text` and children. */
  textKey?: StringKey;
  text?: string;
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  /** Reaches the kit's text element, which offers `setNativeProps`. */
  ref?: React.Ref<{ setNativeProps(args: object): void }>;
};

/**
 * Text in the kit's faces and sizes. The caller's style comes first so that the kit's face, weight, size,
 * line height and letter spacing win wherever the kit resolved them; colour, alignment and spacing stay the
 * caller's.
 */
export function StyledText({ styleKey, family, textKey, text, children, style, ref, ...rest }: StyledTextProps) {
  const theme = useAppTheme();
  const typography = useTypography(family, styleKey);
  let entry: FontStyle | undefined;
  let fontKey: string | undefined;
  if (styleKey !== undefined) {
    entry = typography.style;
    fontKey = typography.family;
  } else {
    fontKey = family;
  }
  const fonts = theme.fonts as unknown as Record<string, ThemeFont | undefined>;
  const font = fontKey !== undefined && Object.prototype.hasOwnProperty.call(fonts, fontKey) ? fonts[fontKey] : undefined;

  const content = textKey ? translate(textKey) : typeof text === 'string' && text !== '' ? text : children;

  return (
    <Text {...rest} ref={ref as never} style={[style, font, entry]}>
      {content}
    </Text>
  );
}
