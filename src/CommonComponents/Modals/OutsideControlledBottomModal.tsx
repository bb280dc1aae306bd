import React, { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useAppTheme } from '@/App/theme';

import { SwipeSheet, swipeSheetStyles } from './swipeSheet';

/** How long success notices stay up before they ask to be closed. */
export const SUCCESS_NOTICE_DISMISS_MS = 2000;
/** How long the wallet-update error notice stays up. */
export const ERROR_NOTICE_DISMISS_MS = 5000;

export type OutsideControlledBottomModalProps = {
  /** The sheet is shown exactly while this is true. */
  visible: boolean;
  /** Asked to close the sheet (swipe, backdrop, timer); the caller decides. */
  toggleVisible?: () => void;
  /** Run on a backdrop press in place of `toggleVisible`. */
  onBackdropPress?: () => void;
  /** When set (not 0), the sheet asks to be closed this many milliseconds after it was shown. */
  dismissTime?: number;
  modalStyles?: StyleProp<ViewStyle>;
  /** The sheet's name for assistive technology (its title, say). */
  accessibilityLabel?: string;
  children?: React.ReactNode;
};

/** A bottom sheet shown while its caller says so: confirmations, notices and pickers. */
export function OutsideControlledBottomModal({
  visible,
  toggleVisible,
  onBackdropPress,
  dismissTime,
  modalStyles,
  accessibilityLabel,
  children,
}: OutsideControlledBottomModalProps) {
  const { palette } = useAppTheme();

  // At most one pending auto-close; any change of the three inputs starts the full time again.
  useEffect(() => {
    if (!visible || !dismissTime || !toggleVisible) return undefined;
    const timer = setTimeout(() => toggleVisible(), dismissTime);
    return () => clearTimeout(timer);
  }, [visible, dismissTime, toggleVisible]);

  return (
    <SwipeSheet
      accessibilityLabel={accessibilityLabel}
      visible={visible}
      onSwipeComplete={() => toggleVisible?.()}
      onBackdropPress={() => (onBackdropPress ?? toggleVisible)?.()}
      // A caller's background wins here.
      bodyStyle={[swipeSheetStyles.body, { backgroundColor: palette.support.light.five }, modalStyles]}
      handleColor={palette.support.light.two}
    >
      {children}
    </SwipeSheet>
  );
}
