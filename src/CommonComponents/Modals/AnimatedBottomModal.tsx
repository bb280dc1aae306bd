import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  Modal,
  PanResponder,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { browserDialogRole } from './browserDialogRole';

export const OPEN_DURATION_MS = 300;
export const CLOSE_DURATION_MS = 500;
/** Release speed (points per millisecond, downward) above which a drag counts as a fling. */
export const FLING_VELOCITY = 2;
export const MIN_SHEET_HEIGHT = 250;

export type AnimatedBottomModalProps = {
  visible: boolean;
  /** Run once a dismissal's closing animation has ended. */
  onDismiss?: () => void;
  /** False gives an opaque full-screen layer. */
  transparent?: boolean;
  /** The sheet itself: size, background, corners, placement. */
  style?: StyleProp<ViewStyle>;
  /** The full-screen layer that holds the sheet, for instance a dimming colour. */
  overlayStyle?: StyleProp<ViewStyle>;
  /** The sheet's name for assistive technology (its title, say). */
  accessibilityLabel?: string;
  children?: React.ReactNode;
};

/** A caller's larger minimum height stays; anything lower (or not a number) becomes the kit's minimum. */
function minHeightOf(style: StyleProp<ViewStyle>): number {
  const own = StyleSheet.flatten(style)?.minHeight;
  return typeof own === 'number' && own > MIN_SHEET_HEIGHT ? own : MIN_SHEET_HEIGHT;
}

/**
 * A sheet whose slide and drag-to-dismiss the kit animates itself: it slides up when shown, follows a
 * downward drag, and slides out on a quick downward fling or the back action, then reports `onDismiss`.
 */
export function AnimatedBottomModal({
  visible,
  onDismiss,
  transparent = true,
  style,
  overlayStyle,
  accessibilityLabel,
  children,
}: AnimatedBottomModalProps) {
  const screenHeight = Dimensions.get('screen').height;
  // Created once: the sheet starts below the screen and slides in.
  const offset = useSharedValue(screenHeight);
  const [dismissals, setDismissals] = useState(0);

  // The closing animation ends in whatever onDismiss the caller gives at that moment.
  const latestOnDismiss = useRef(onDismiss);
  useLayoutEffect(() => {
    latestOnDismiss.current = onDismiss;
  });
  const hasCloseAction = onDismiss !== undefined;

  const open = useCallback(() => {
    offset.set(withTiming(0, { duration: OPEN_DURATION_MS }));
  }, [offset]);

  const afterClose = useCallback(() => {
    latestOnDismiss.current?.();
    setDismissals((n) => n + 1);
  }, []);

  const handleDismiss = useCallback(() => {
    // Without a close action there is nothing to end in: the sheet goes back to rest instead of
    // staying slid out while the modal remains shown.
    if (!hasCloseAction) {
      open();
      return;
    }
    offset.set(
      withTiming(screenHeight, { duration: CLOSE_DURATION_MS }, (finished) => {
        'worklet';
        if (finished) scheduleOnRN(afterClose);
      }),
    );
  }, [offset, open, afterClose, hasCloseAction, screenHeight]);

  // Slide in when shown, and again when a dismissal left the sheet shown. Only these changes start the
  // opening animation: an unrelated render must not cancel a dismissal that is under way.
  useEffect(() => {
    if (visible) open();
  }, [visible, dismissals, open]);

  // Rebuilt only when the dismissal itself changes, so that an ordinary render during a drag keeps the gesture.
  const panResponder = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs -- the responder calls these on touches only, never while rendering
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => false,
        onMoveShouldSetPanResponderCapture: () => false,
        onPanResponderMove: (_event, gesture) => {
          offset.set(gesture.dy);
        },
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > 0 && gesture.vy > FLING_VELOCITY) handleDismiss();
          else open();
        },
        onPanResponderTerminate: () => open(),
      }),
    [offset, handleDismiss, open],
  );

  const translation = useAnimatedStyle(() => ({
    transform: [{ translateY: Math.max(offset.get(), 0) }],
  }));

  return (
    // A browser draws the modal as a dialog, which needs a name.
    <Modal
      {...browserDialogRole}
      visible={visible}
      animationType="slide"
      transparent={transparent}
      onRequestClose={handleDismiss}
      aria-label={accessibilityLabel ?? 'Sheet'}
    >
      <View testID="animated-sheet-overlay" style={[styles.layer, overlayStyle]}>
        <Animated.View
          testID="animated-sheet"
          {...panResponder.panHandlers}
          style={[style, { minHeight: minHeightOf(style) }, translation]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'flex-end',
  },
});
