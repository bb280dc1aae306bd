import React, { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useAppTheme } from '@/App/theme';

import { SwipeSheet, swipeSheetStyles } from './swipeSheet';

export type BottomModalTriggerProps = { onPress: () => void };

export type BottomModalProps = {
  /** Draws the control that opens and closes the sheet, where `BottomModal` stands in the layout. */
  triggerComponent: (props: BottomModalTriggerProps) => React.ReactElement | null;
  children?: React.ReactNode;
  /** Extra style of the sheet body; the background stays the kit's. */
  modalStyles?: StyleProp<ViewStyle>;
  /** The sheet's name for assistive technology (its title, say). */
  accessibilityLabel?: string;
  /** When true, the trigger is hidden while the sheet is open. */
  hideButtonOnDisplay?: boolean;
};

/** A bottom sheet that opens and closes itself through a trigger drawn in its caller's layout. */
export function BottomModal({ triggerComponent, children, modalStyles, hideButtonOnDisplay, accessibilityLabel }: BottomModalProps) {
  const { palette } = useAppTheme();
  const [isVisible, setIsVisible] = useState(false);

  const toggleVisible = () => setIsVisible(!isVisible);

  return (
    <>
      {hideButtonOnDisplay && isVisible ? null : triggerComponent({ onPress: toggleVisible })}
      <SwipeSheet
        accessibilityLabel={accessibilityLabel}
        visible={isVisible}
        onSwipeComplete={toggleVisible}
        onBackdropPress={toggleVisible}
        // The background comes last so that callers cannot change it.
        bodyStyle={[swipeSheetStyles.body, modalStyles, { backgroundColor: palette.support.light.five }]}
        handleColor={palette.support.light.three}
      >
        {children}
      </SwipeSheet>
    </>
  );
}
