export { buildInitials, FALLBACK_INITIALS } from './buildInitials';
export { CopyableAddress, type CopyableAddressProps } from './CopyableAddress';
export { KycTrafficLight, type KycTrafficLightProps } from './KycTrafficLight';
export { LinkCard, type LinkCardProps } from './LinkCard';
export { shortenMiddle } from './shortenMiddle';
export { ToolTip, type ToolTipProps } from './ToolTip';
export { TrafficLight, type TrafficLightProps } from './TrafficLight';
