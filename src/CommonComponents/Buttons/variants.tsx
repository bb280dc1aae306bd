import type { ColorValue, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { useAppTheme, type Palette } from '@/App/theme';

import { Button, type ButtonProps } from './Button';

/** Variants whose caller label style arrives as `labelStyles`; a plain `labelStyle` is replaced. */
export type ButtonLabelStylesProps = Omit<ButtonProps, 'labelStyle'> & {
  labelStyles?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

const SMALL_CTA = { width: 224, height: 48, borderRadius: 12 } as const;

/** What a variant draws over the base button; `contentStyle`, when given, replaces the caller's. */
type VariantLook = { label: TextStyle; style: ViewStyle; contentStyle?: ViewStyle };

type VariantOptions = {
  /** "labelStyles": the caller's label style arrives there and a plain `labelStyle` is replaced. */
  callerLabel: 'labelStyle' | 'labelStyles';
  /** Whether the variant's own label colour, resp. container style, beats the caller's. */
  ownLabelWins: boolean;
  ownStyleWins: boolean;
};

/** The one maker of the kit's coloured text buttons: a look from the palette, laid over or under the caller's. */
function buttonVariant(look: (palette: Palette, disabled: boolean) => VariantLook, options: VariantOptions) {
  return function Variant({ labelStyles, labelStyle, style, contentStyle, ...props }: ButtonLabelStylesProps) {
    const { palette } = useAppTheme();
    const own = look(palette, Boolean(props.disabled));
    const callerLabel = options.callerLabel === 'labelStyles' ? labelStyles : labelStyle;
    return (
      <Button
        {...props}
        labelStyle={options.ownLabelWins ? [callerLabel, own.label] : [own.label, callerLabel]}
        style={options.ownStyleWins ? [style, own.style] : [own.style, style]}
        contentStyle={own.contentStyle ?? contentStyle}
      />
    );
  };
}

/** Filled buttons: their label colour and background beat the caller's. */
const FILLED: VariantOptions = { callerLabel: 'labelStyle', ownLabelWins: true, ownStyleWins: true };
/** Label colour from the variant unless the caller's `labelStyles` say otherwise. */
const CALLER_LABEL = { callerLabel: 'labelStyles', ownLabelWins: false } as const;

export const Button1 = buttonVariant(
  ({ support, primary }, off) => ({
    label: { color: off ? support.dark.five : support.light.four },
    style: { backgroundColor: off ? support.light.three : primary.two },
  }),
  FILLED,
);

export const Button2 = buttonVariant(
  ({ support, primary, secondary }, off) => ({
    label: { color: off ? secondary.two : support.light.four },
    style: { backgroundColor: off ? secondary.one : primary.one },
  }),
  FILLED,
);

/** Keeps its colours when disabled. */
export const Button3 = buttonVariant(
  ({ support, primary }) => ({ label: { color: primary.two }, style: { backgroundColor: support.light.four } }),
  FILLED,
);

export const ButtonSecondary = buttonVariant(
  ({ support, primary }, off) => {
    const borderColor = off ? support.dark.five : primary.two;
    return { label: { color: borderColor }, style: { backgroundColor: support.light.four, borderWidth: 1, borderColor } };
  },
  { ...CALLER_LABEL, ownStyleWins: false },
);

export const ButtonSecondaryVariant2 = buttonVariant(
  ({ support, secondary }, off) => ({
    label: { color: off ? support.dark.five : support.light.five },
    style: { backgroundColor: off ? support.dark.two : secondary.one },
  }),
  { ...CALLER_LABEL, ownStyleWins: false },
);

export const ButtonSmallCtaVariant1 = buttonVariant(
  ({ support, primary }) => ({ label: { color: support.light.four }, style: { backgroundColor: primary.one, ...SMALL_CTA } }),
  { ...CALLER_LABEL, ownStyleWins: true },
);

// The two looks of the selectable small button; the caller's style wins over both.
const SelectedSmallCta = buttonVariant(
  ({ support, primary }) => ({ label: { color: primary.two }, style: { backgroundColor: support.light.four, ...SMALL_CTA } }),
  { ...CALLER_LABEL, ownStyleWins: false },
);
const UnselectedSmallCta = buttonVariant(
  ({ support, secondary }) => ({ label: { color: support.light.two }, style: { backgroundColor: secondary.one, ...SMALL_CTA } }),
  { ...CALLER_LABEL, ownStyleWins: false },
);

export type ButtonSmallCtaVariant1WithSelectionProps = ButtonLabelStylesProps & { selected?: boolean };

/** A small toggle: `selected` picks its colours. */
export function ButtonSmallCtaVariant1WithSelection({ selected, ...props }: ButtonSmallCtaVariant1WithSelectionProps) {
  return selected ? <SelectedSmallCta {...props} /> : <UnselectedSmallCta {...props} />;
}

/** Sizes its content area itself: a caller's `contentStyle` is replaced. */
export const ButtonSmallCtaVariant2 = buttonVariant(
  ({ support, primary }) => ({
    label: { color: primary.two },
    style: { backgroundColor: support.light.four, borderWidth: 1, borderColor: primary.two, ...SMALL_CTA },
    contentStyle: { ...SMALL_CTA, borderWidth: 1 },
  }),
  { ...CALLER_LABEL, ownStyleWins: true },
);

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
