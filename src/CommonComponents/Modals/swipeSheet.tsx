import React from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Modal from 'react-native-modal';
import Svg, { Rect } from 'react-native-svg';

import { browserDialogRole } from './browserDialogRole';

/** The name of a sheet whose caller gives none. */
const SHEET_NAME = 'Sheet';

/** The inset that lets the body reach past the modal component's content box to the screen's edges. */
const SHEET_OVERHANG = 24;

export const swipeSheetStyles = StyleSheet.create({
  // The modal component fills the screen and stacks its content at the bottom; its margin is what the
  // body's negative margins reach across, so the body covers the full width and the bottom edge.
  modal: {
    flex: 1,
    justifyContent: 'flex-end',
    margin: SHEET_OVERHANG,
  },
  body: {
    position: 'absolute',
    left: 0,
    right: 0,
    marginHorizontal: -SHEET_OVERHANG,
    bottom: -SHEET_OVERHANG,
    minHeight: 350,
    paddingBottom: SHEET_OVERHANG,
    borderTopLeftRadius: 48,
    borderTopRightRadius: 48,
  },
  handleRow: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 24,
  },
  content: {
    flex: 7,
  },
  backdrop: {
    flex: 1,
    backgroundColor: 'black',
  },
});

function DragHandle({ color }: { color: string }) {
  return (
    <Svg testID="sheet-drag-handle" width={72} height={6} viewBox="0 0 72 6">
      <Rect x={0} y={0} width={72} height={6} rx={3} ry={3} fill={color} />
    </Svg>
  );
}

/** The body of a swipe sheet: the handle row over the content, dividing the height 1 to 7. */
export function SwipeSheetBody({
  bodyStyle,
  handleColor,
  children,
}: {
  bodyStyle: StyleProp<ViewStyle>;
  handleColor: string;
  children?: React.ReactNode;
}) {
  return (
    <View testID="bottom-sheet-body" style={bodyStyle}>
      <View style={swipeSheetStyles.handleRow}>
        <DragHandle color={handleColor} />
      </View>
      <View style={swipeSheetStyles.content}>{children}</View>
    </View>
  );
}

/**
 * The platform modal with a swipe sheet in it, as both bottom sheets show it: it slides in from below, a
 * downward swipe reports `onSwipeComplete`, a press on the backdrop `onBackdropPress`.
 */
export function SwipeSheet({
  visible,
  onSwipeComplete,
  onBackdropPress,
  bodyStyle,
  handleColor,
  accessibilityLabel = SHEET_NAME,
  children,
}: {
  visible: boolean;
  onSwipeComplete: () => void;
  onBackdropPress: () => void;
  bodyStyle: StyleProp<ViewStyle>;
  handleColor: string;
  /** The sheet's name for assistive technology (its title, say). */
  accessibilityLabel?: string;
  children?: React.ReactNode;
}) {
  return (
    <Modal
      // The modal component hands these to its window and to its content box; both then read as the named
      // dialog (a dialog without a name, or a name on a box without a role, is no valid page).
      role="dialog"
      {...browserDialogRole}
      aria-label={accessibilityLabel}
      isVisible={visible}
      style={swipeSheetStyles.modal}
      animationIn="slideInUp"
      // Browsers have no native animation driver (react-native-web warns and falls back to JS).
      useNativeDriver={Platform.OS !== 'web'}
      swipeDirection="down"
      onSwipeComplete={onSwipeComplete}
      // The backdrop is a pressable of ours: the modal component's own wraps it in a touchable that reads the
      // element's ref, which React 19 has removed (a console error in browsers each time a sheet opens).
      customBackdrop={
        <Pressable
          testID="sheet-backdrop"
          accessibilityRole="button"
          accessibilityLabel="close"
          style={swipeSheetStyles.backdrop}
          onPress={onBackdropPress}
        />
      }
    >
      <SwipeSheetBody bodyStyle={bodyStyle} handleColor={handleColor}>
        {children}
      </SwipeSheetBody>
    </Modal>
  );
}
