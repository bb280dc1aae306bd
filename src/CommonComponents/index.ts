// The kit's one index: the components screens take, with the few shell pieces they always need beside them.
// It only hands names through. Kept out on purpose (callers import them from their own place): StyledText and
// FontStyles, TORCH_ON and TORCH_OFF, usePermissionCheck and useRewardsIcon (the state-source index), the
// toasts, BackScreenOptions, BackableContainer and TopDisplay, the inline ErrorFallback, TrafficLight,
// LinkCard and Separator.
export {
  H1Bold,
  H1Light,
  H2Bold,
  H2Light,
  P1Bold,
  P2Bold,
  P2Regular,
  P3Bold,
  P3Medium,
  P3Regular,
  P4Medium,
  P4Regular,
  P5Bold,
  P5Regular,
  Special12Medium,
  Special14Medium,
  N1Bold,
  N2Bold,
  N3Bold,
  N3Regular,
  N4Bold,
  N4Regular,
  N5Bold,
  useTypography,
  View,
  TouchableText,
} from './Typography';
export {
  Button,
  Button1,
  Button2,
  Button3,
  ButtonSecondary,
  ButtonSecondaryVariant2,
  ButtonSmallCtaVariant1,
  ButtonSmallCtaVariant1WithSelection,
  ButtonSmallCtaVariant2,
  ButtonSpecialNext,
  ButtonTertiaryCTA,
  ButtonTertiaryCTAVariant2,
} from './Buttons';
export { IconButton, Icon, DeliveredIcon, Chip } from './Icons';
export { RewardsChip, RewardsBalance } from './Rewards';
export { BarcodeScanner, Map, openInAppBrowser } from './Device';
export { Like, Dislike, LogoLight, LogoLightSmall, LogoSvgSmall } from './Art';
export { AnimatedBottomModal, BottomModal, OutsideControlledBottomModal, FullScreenImageModal } from './Modals';
export { Educate, ProgressBarDots } from './Educate';
export { DefaultHeader } from './Headers';
export { Feedback, FeedbackSelectedImage } from './Feedback';
export { LoadingIndicator, LoadingSkeleton, Placeholder } from './Loading';
export { TextInput, FirstNameInput, LastNameInput, PlatformSafeCheck } from './Inputs';
export { CopyableAddress, KycTrafficLight, ToolTip, buildInitials } from './Widgets';
export { Constants } from '@/App/config';
export { RemoteConfigContext } from '@/App/user';
export { IfLoadingOrErrored, IfNoData, IfSuccessful, useAsyncDataHandler } from '@/App/queryState';
