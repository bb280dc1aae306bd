export { Like, Dislike, type ThumbProps } from './Thumbs';
export { LogoLight, LogoLightSmall, LogoSvg, LogoSvgSmall, type LogoLightSmallProps, type LogoSvgProps, type LogoSvgSmallProps } from './Logos';
// The list connector is left out of the index: its two users import './Separator' directly.
