import React, { forwardRef, useState, type ComponentProps, type ComponentRef } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { TextInput as PaperTextInput } from 'react-native-paper';

import { translate, type StringKey } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { useTypography, type FontFamily, type StyleKey } from '@/CommonComponents/Typography';

import { holdNativeDriverNotice } from './nativeDriverNotice';

holdNativeDriverNotice();

type PaperTextInputProps = ComponentProps<typeof PaperTextInput>;

export type TextInputProps = Omit<PaperTextInputProps, 'style' | 'placeholder' | 'ref'> & {
  /** The kit text style and weight the field is drawn in. */
  typography: { family: FontFamily | (string & {}); style: StyleKey | (string & {}) };
  /** String key of the placeholder. */
  labelKey?: StringKey;
  /** The field's style; its `color` colours the text and the placeholder too. */
  style?: StyleProp<TextStyle>;
};

type TextInputRef = ComponentRef<typeof PaperTextInput>;

/** Drops the font fields of the caller's style: the typography decides the face. */
function withoutFont(style: StyleProp<TextStyle>): TextStyle {
  const { fontFamily: _family, fontWeight: _weight, ...rest } = StyleSheet.flatten(style) ?? {};
  return rest;
}

const KitTextInput = forwardRef<TextInputRef, TextInputProps>(function TextInput(
  { typography, labelKey, style, contentStyle, theme: callerTheme, value, defaultValue, onChangeText, ...rest },
  ref,
) {
  // The field is always controlled: the control kit would otherwise start it uncontrolled and switch it to
  // controlled on the first key, and hand the browser's field both a value and a default value.
  const [ownText, setOwnText] = useState(defaultValue ?? '');
  const text = value ?? ownText;
  const change = (next: string) => {
    if (value === undefined) setOwnText(next);
    onChangeText?.(next);
  };
  const theme = useAppTheme();
  const { style: textStyle, family } = useTypography(typography.family, typography.style);
  const face = family ? theme.fonts[family] : undefined;
  const own = withoutFont(style);
  const colour = typeof own.color === 'string' ? own.color : undefined;
  const fieldTheme = (
    colour ? { ...callerTheme, colors: { ...callerTheme?.colors, placeholder: colour, text: colour } } : callerTheme
  ) as PaperTextInputProps['theme'];
  return (
    <PaperTextInput
      {...rest}
      value={text}
      onChangeText={change}
      // The control kit types its ref as both the native field and its own handle; it is its own handle.
      ref={ref as never}
      theme={fieldTheme}
      style={[own, face, textStyle]}
      // The control kit takes only size, line height and weight from `style`; the face and spacing reach the
      // native field through its content style.
      contentStyle={[face, textStyle ? { letterSpacing: textStyle.letterSpacing } : null, contentStyle]}
      placeholder={labelKey ? translate(labelKey) : undefined}
    />
  );
});

/** The app's one text field; `TextInput.Icon` is the side icon of the control kit's field. */
export const TextInput = Object.assign(KitTextInput, { Icon: PaperTextInput.Icon });
