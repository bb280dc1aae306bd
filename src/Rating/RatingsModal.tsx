/*
 * Walks the user from thumb to reasons to thanks, with a reducer holding the choices and the
 * submission hook sending them. What is drawn follows from the reducer's state, while the parent
 * hears of each step through callbacks so it can hide and reveal the panel. Once the rating is
 * stored, a timer returns to the hub. A mounted flag and a cleanup on unmount keep both the late
 * answer and the timer from acting on a screen the user has left.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useMountedRef } from '@/App/queryState';
import type { AppNavigation } from '@/App/navigation';
import { useAppTheme } from '@/App/theme';
import { TOAST_TYPE, sendToast } from '@/CommonComponents/Toasts';
import { P1Bold } from '@/CommonComponents';
import { StyledText } from '@/CommonComponents/Typography';
import type { ConfirmationObject } from '@/Home';
import { haptics } from '@/platform/haptics';

import { DescriptionContainer } from './components/DescriptionContainer';
import { Thumbs } from './components/Thumbs';
import { initialRatingState, reduce } from './reduce';
import { useRatingSubmission } from './useRatingSubmission';
import { useResolvedDescriptors } from './useResolvedDescriptors';

/** How long the thanks stay before the hub takes over. */
export const RETURN_DELAY_MS = 3000;

export interface RatingsModalProps {
  shipmentId: number;
  /**
   * May be undefined, as when the route carries none; it is handed on to `useRatingSubmission` as
   * it is.
   */
  confirmationObject: ConfirmationObject | undefined;
  likeButtonOnPress: (isUp: boolean) => void;
  ratingSubmitted: () => void;
  onCompleted: () => void;
}

/** The rating steps: a thumb, then reasons, then thanks once the rating and its confirmation are stored. */
export function RatingsModal({ shipmentId, confirmationObject, likeButtonOnPress, ratingSubmitted, onCompleted }: RatingsModalProps) {
  const { palette } = useAppTheme();
  const navigation = useNavigation<AppNavigation>();
  const [state, dispatch] = useReducer(reduce, initialRatingState);
  const reasons = useResolvedDescriptors(shipmentId);
  // A ref, since setting the timer must not cause a render and the cleanup has to see its latest
  // value.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useMountedRef();

  // Leaving the screen cancels the return to the hub: nothing navigates from a screen that is gone.
  useEffect(() => {
    // Keeps the ref object, not its content: the timer id is set long after this effect has run,
    // and copying `timer.current` here would leave the cleanup with null.
    const pending = timer;
    return () => {
      if (pending.current) clearTimeout(pending.current);
    };
  }, []);

  // Runs after a successful store. The reducer moves to the thanks and the parent switches its
  // header before the delay starts, so the thanks are on view for the full 3000 ms.
  const onStored = () => {
    // Stored after the user left (the cache already shows it confirmed): no thanks, signal or return from here.
    if (!mounted.current) return;
    dispatch({ command: 'rating-submitted' });
    ratingSubmitted();
    onCompleted();
    void haptics.impactHeavy();
    timer.current = setTimeout(() => {
      // Cleared once fired, so a later unmount finds no timer to cancel.
      timer.current = null;
      navigation.popTo('Deliveries', sendToast(TOAST_TYPE.DELIVERY_CONFIRMED));
    }, RETURN_DELAY_MS);
  };

  // Receives the choices of the current render, so after a reason is toggled `submit` is built
  // from the new list.
  const { submit, status } = useRatingSubmission(
    { up: state.thumbsUp, shipmentId, descriptors: state.descriptors },
    onStored,
    confirmationObject,
  );

  const light = { color: palette.support.light.five };

  // Tested before the thumbs, so the thanks show whichever thumb is still set in the state.
  if (state.showThanks) {
    return (
      <View style={styles.thanks} accessibilityLiveRegion="polite">
        <StyledText text="🙏" style={styles.emoji} />
        <P1Bold textKey="confirmLanding.thanks" style={[styles.centred, light]} />
      </View>
    );
  }
  // With neither thumb chosen there is no side to take reasons from, so the thumbs come first.
  if (!state.thumbsUp && !state.thumbsDown) {
    return (
      <Thumbs
        textStyles={light}
        likeButtonOnPressInternal={(side) => {
          const isUp = side === 'up';
          // The dispatch moves this component on to the reasons; the callback then tells the
          // parent, which changes the header and hides the content until the panel has glided.
          dispatch({ command: 'thumb-push', isUp });
          likeButtonOnPress(isUp);
        }}
      />
    );
  }
  // While the reasons load the scroll view stays empty, so an incomplete list cannot be picked
  // from.
  return (
    <ScrollView contentContainerStyle={styles.reasons}>
      {reasons.loading ? null : (
        <DescriptionContainer
          positiveFeedback={state.thumbsUp}
          positiveOptions={reasons.positive}
          negativeOptions={reasons.negative}
          thumbsUp={state.thumbsUp}
          descriptors={state.descriptors}
          textStyles={light}
          callBack={(opinion, selected) => dispatch({ command: 'select-descriptor', opinion, selected })}
          submitRating={() => void submit()}
          sending={status === 'sending'}
          failed={status === 'failed'}
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  thanks: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 80, lineHeight: 96, textAlign: 'center' },
  centred: { textAlign: 'center' },
  reasons: { flexGrow: 1, justifyContent: 'space-evenly', marginHorizontal: '6%' },
});
