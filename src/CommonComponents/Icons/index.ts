export { IconButton, ICON_SIZES, resolveIconSize, type IconButtonProps, type IconSizeName } from './IconButton';
export { Icon, type IconGlyphName, type IconProps } from './Icon';
export { Chip, type ChipProps } from './Chip';
export { DeliveredIcon, type DeliveredIconProps } from './DeliveredIcon';
export { paperSettings } from './paperIcons';
