import type { ColorValue, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { useAppTheme, type Palette } from '@/App/theme';

import { Button, type ButtonProps } from './Button';

/** Variants whose caller label style arrives as `labelStyles`; a plain `labelStyle` is replaced. */
export type ButtonLabelStylesProps = Omit<ButtonProps, 'labelStyle'> & {
  labelStyles?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

const SMALL_CTA = { width: 224, height: 48, borderRadius: 12 } as const;

type FilledColours = { label: string; background: string };

/** Buttons whose own label colour and background beat the caller's; `colours` picks them from the palette. */
function filledVariant(colours: (palette: Palette, disabled: boolean) => FilledColours) {
  return function FilledVariant({ labelStyle, style, ...props }: ButtonProps) {
    const { palette } = useAppTheme();
    const { label, background } = colours(palette, Boolean(props.disabled));
    return <Button {...props} labelStyle={[labelStyle, { color: label }]} style={[style, { backgroundColor: background }]} />;
  };
}

export const Button1 = filledVariant(({ support, primary }, off) => ({
  label: off ? support.dark.five : support.light.four,
  background: off ? support.light.three : primary.two,
}));

export const Button2 = filledVariant(({ support, primary, secondary }, off) => ({
  label: off ? secondary.two : support.light.four,
  background: off ? secondary.one : primary.one,
}));

/** Keeps its colours when disabled. */
export const Button3 = filledVariant(({ support, primary }) => ({ label: primary.two, background: support.light.four }));

export function ButtonSecondary({ labelStyles, labelStyle: _replaced, style, ...props }: ButtonLabelStylesProps) {
  const { palette } = useAppTheme();
  const borderColor = props.disabled ? palette.support.dark.five : palette.primary.two;
  return (
    <Button
      {...props}
      labelStyle={[{ color: borderColor }, labelStyles]}
      style={[{ backgroundColor: palette.support.light.four, borderWidth: 1, borderColor }, style]}
    />
  );
}

export function ButtonSecondaryVariant2({ labelStyles, labelStyle: _replaced, style, ...props }: ButtonLabelStylesProps) {
  const { palette } = useAppTheme();
  const off = Boolean(props.disabled);
  return (
    <Button
      {...props}
      labelStyle={[{ color: off ? palette.support.dark.five : palette.support.light.five }, labelStyles]}
      style={[{ backgroundColor: off ? palette.support.dark.two : palette.secondary.one }, style]}
    />
  );
}

export function ButtonSmallCtaVariant1({ labelStyles, labelStyle: _replaced, style, ...props }: ButtonLabelStylesProps) {
  const { palette } = useAppTheme();
  return (
    <Button
      {...props}
      labelStyle={[{ color: palette.support.light.four }, labelStyles]}
      style={[style, { backgroundColor: palette.primary.one, ...SMALL_CTA }]}
    />
  );
}

export type ButtonSmallCtaVariant1WithSelectionProps = ButtonLabelStylesProps & { selected?: boolean };

/** A small toggle: `selected` picks its colours. */
export function ButtonSmallCtaVariant1WithSelection({
  selected,
  labelStyles,
  labelStyle: _replaced,
  style,
  ...props
}: ButtonSmallCtaVariant1WithSelectionProps) {
  const { palette } = useAppTheme();
  return (
    <Button
      {...props}
      labelStyle={[{ color: selected ? palette.primary.two : palette.support.light.two }, labelStyles]}
      style={[{ backgroundColor: selected ? palette.support.light.four : palette.secondary.one, ...SMALL_CTA }, style]}
    />
  );
}

export function ButtonSmallCtaVariant2({
  labelStyles,
  labelStyle: _replaced,
  style,
  contentStyle: _replacedContent,
  ...props
}: ButtonLabelStylesProps) {
  const { palette } = useAppTheme();
  return (
    <Button
      {...props}
      labelStyle={[{ color: palette.primary.two }, labelStyles]}
      contentStyle={{ ...SMALL_CTA, borderWidth: 1 }}
      style={[
        style,
        { backgroundColor: palette.support.light.four, borderWidth: 1, borderColor: palette.primary.two, ...SMALL_CTA },
      ]}
    />
  );
}

export type ButtonTertiaryProps = Omit<ButtonLabelStylesProps, 'style'> & {
  /** A single style with a `color` also colours the label. */
  style?: StyleProp<ViewStyle & { color?: ColorValue }>;
};

function singleStyleColor(style: ButtonTertiaryProps['style']): ColorValue | undefined {
  if (!style || Array.isArray(style) || typeof style !== 'object') return undefined;
  return (style as { color?: ColorValue }).color || undefined;
}

function TertiaryButton({
  enabledColor,
  labelStyles,
  labelStyle: _replaced,
  style,
  ...props
}: ButtonTertiaryProps & { enabledColor: ColorValue }) {
  const { palette } = useAppTheme();
  const color = props.disabled ? palette.support.dark.five : (singleStyleColor(style) ?? enabledColor);
  return (
    <Button
      {...props}
      style={style as StyleProp<ViewStyle>}
      labelStyle={[{ color }, labelStyles]}
      mode="text"
    />
  );
}

export function ButtonTertiaryCTA(props: ButtonTertiaryProps) {
  const { palette } = useAppTheme();
  return <TertiaryButton {...props} enabledColor={palette.primary.two} />;
}

export function ButtonTertiaryCTAVariant2(props: ButtonTertiaryProps) {
  const { palette } = useAppTheme();
  return <TertiaryButton {...props} enabledColor={palette.primary.one} />;
}
