import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useAppTheme } from '@/App/theme';
import { P4Regular } from '@/CommonComponents/Typography';

import { toastTextKey, type ToastType } from './toastTypes';

export const START_HEIGHT = -40;
export const END_HEIGHT = 80;
export const DEFAULT_TOAST_DURATION_MS = 3000;
const BOX_WIDTH = 200;
const EASING = Easing.bezier(0.25, 0.1, 0.25, 1);

type Seen = { params: object | undefined; toastType: ToastType | null | undefined };

export type ToastProps = {
  toastType?: ToastType | null;
  /** Run each time a toast has finished. */
  onComplete?: () => void;
  /** Length of one showing in milliseconds. */
  duration?: number;
};

/**
 * A dark box with one line that slides down from the top and hides itself. It shows the screen route's
 * `displayToast` parameter when set, else `toastType`. Place it after the screen's other content.
 */
export function Toast({ toastType, onComplete, duration = DEFAULT_TOAST_DURATION_MS }: ToastProps) {
  const { palette } = useAppTheme();
  // Read without useRoute so that the toast also works outside a navigator (it then has no parameter).
  const route = useContext(NavigationRouteContext);
  const params = route?.params as { displayToast?: ToastType } | undefined;
  const routeToast = params?.displayToast;

  const offset = useSharedValue(START_HEIGHT);
  // `shown` is the type of the running toast, kept while the screen's own inputs change under it.
  const [state, setState] = useState<{ visible: boolean; shown: ToastType | null; seen: Seen | null }>({
    visible: false,
    shown: null,
    seen: null,
  });
  const { visible, shown } = state;

  const latestOnComplete = useRef(onComplete);
  useLayoutEffect(() => {
    latestOnComplete.current = onComplete;
  });

  // The params object changes on every navigation that hands parameters to this route, also when it
  // brings the same toast type again (a second delivery confirmation), while redraws keep it. Reacting
  // to it shows a toast after every such navigation. Checked while drawing, so the first frame already
  // holds the box.
  const paramsWithToast = routeToast ? params : undefined;
  if (!state.seen || state.seen.params !== paramsWithToast || state.seen.toastType !== toastType) {
    const type = routeToast ?? toastType;
    const seen = { params: paramsWithToast, toastType };
    setState(type ? { visible: true, shown: type, seen } : { ...state, seen });
  }

  useEffect(() => {
    if (!visible) return;
    const finish = () => {
      setState((current) => ({ ...current, visible: false }));
      latestOnComplete.current?.();
    };
    offset.set(
      withTiming(END_HEIGHT, { duration, easing: EASING }, (finished) => {
        'worklet';
        if (!finished) return;
        offset.set(START_HEIGHT);
        scheduleOnRN(finish);
      }),
    );
    return () => cancelAnimation(offset);
    // Started once per showing: redraws and new durations do not restart or shorten the run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  const type = routeToast ?? toastType ?? shown;
  const textKey = type ? toastTextKey(type) : null;
  if (!visible || !textKey) return null;
  return (
    <Animated.View
      testID="toast"
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.box, { backgroundColor: palette.support.dark.one }, slide]}
    >
      <P4Regular textKey={textKey} style={[styles.text, { color: palette.support.light.one }]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Centred in the screen's own box (a sheet may sit inset from the window's edges), not on the window.
  box: {
    position: 'absolute',
    left: '50%',
    marginLeft: -BOX_WIDTH / 2,
    width: BOX_WIDTH,
    borderRadius: 10,
    padding: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
});
