import type { ComponentProps } from 'react';
import { Icon as PaperIcon, Chip as PaperChip } from 'react-native-paper';

import { translate, type StringKey } from '@/App/strings';

type PaperChipProps = ComponentProps<typeof PaperChip>;

export type ChipProps = Omit<PaperChipProps, 'icon' | 'children' | 'selected' | 'selectedColor'> & {
  icon: NonNullable<PaperChipProps['icon']>;
  /** A ready label; wins over `textKey` when non-empty. */
  text?: string;
  textKey?: StringKey;
  iconColor?: string;
  backgroundColor?: string;
};

/** A small label with an icon, always drawn selected so `iconColor` colours icon and label. */
export function Chip({ icon, text, textKey, iconColor, backgroundColor, style: _replaced, ...rest }: ChipProps) {
  // No text and no key: an empty chip rather than a missing-translation notice.
  const label = text ? text : textKey ? translate(textKey) : '';
  // The control kit's selected colour reaches only the label, so the icon is drawn here in the same colour.
  const chipIcon: PaperChipProps['icon'] =
    iconColor === undefined ? icon : ({ size }) => <PaperIcon source={icon} size={size} color={iconColor} />;
  return (
    <PaperChip
      // A chip nobody can press is a label, not a disabled button.
      accessibilityRole={rest.onPress || rest.onLongPress ? 'button' : 'text'}
      {...rest}
      icon={chipIcon}
      selected
      selectedColor={iconColor}
      style={{ backgroundColor }}
    >
      {label}
    </PaperChip>
  );
}
