export { Button, BUTTON_HEIGHT, BUTTON_RADIUS, buttonSize, type ButtonProps } from './Button';
export {
  Button1,
  Button2,
  Button3,
  ButtonSecondary,
  ButtonSecondaryVariant2,
  ButtonSmallCtaVariant1,
  ButtonSmallCtaVariant1WithSelection,
  ButtonSmallCtaVariant2,
  ButtonTertiaryCTA,
  ButtonTertiaryCTAVariant2,
  type ButtonLabelStylesProps,
  type ButtonSmallCtaVariant1WithSelectionProps,
  type ButtonTertiaryProps,
} from './variants';
export { ButtonSpecialNext, type ButtonSpecialNextProps } from './ButtonSpecialNext';
