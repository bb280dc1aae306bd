export {
  AnimatedBottomModal,
  CLOSE_DURATION_MS,
  FLING_VELOCITY,
  MIN_SHEET_HEIGHT,
  OPEN_DURATION_MS,
  type AnimatedBottomModalProps,
} from './AnimatedBottomModal';
export { AlertHost } from './AlertHost';
export { BottomModal, type BottomModalProps, type BottomModalTriggerProps } from './BottomModal';
export { FullScreenImageModal, type FullScreenImageModalProps } from './FullScreenImageModal';
export {
  ERROR_NOTICE_DISMISS_MS,
  OutsideControlledBottomModal,
  SUCCESS_NOTICE_DISMISS_MS,
  type OutsideControlledBottomModalProps,
} from './OutsideControlledBottomModal';
