/*
 * Draws one slide with its close button, dots and arrow or Done button, and turns a horizontal pan
 * into a step change. The card doesn't own the step: it reads `currentStep` from its props, calls
 * the step functions, and shows the new slide when it is drawn again. Three shared values carry
 * the gesture's state: the card's travel, whether this pan has already moved a slide, and whether
 * the slide is first or last. The pan writes the travel and the animated style reads it, so the
 * card follows the finger without a React redraw.
 */
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useAppTheme } from '@/App/theme';
import { Button } from '@/CommonComponents/Buttons';
import { IconButton } from '@/CommonComponents/Icons';
import { H2Bold, P3Regular } from '@/CommonComponents/Typography';

import { minDist, SWIPE_DISTANCE, type Slide } from './educateState';
import { ProgressBarDots } from './ProgressBarDots';

export type ContentCardProps = {
  slides: readonly Slide[];
  /**
   * Counted from 0, so the last slide is `totalSteps - 1`.
   */
  currentStep: number;
  totalSteps: number;
  /**
   * Called by the Done button alone; a swipe on the last slide does not complete the carousel.
   */
  onComplete: () => void;
  nextStep: () => void;
  previousStep: () => void;
  onClose: () => void;
};

/** One slide of the carousel with its controls; a horizontal swipe moves one slide on or back. */
export function ContentCard({ slides, currentStep, totalSteps, onComplete, nextStep, previousStep, onClose }: ContentCardProps) {
  const { palette } = useAppTheme();
  // An index outside the list gives undefined; the `?.` reads below then leave the picture, title
  // and text without content instead of throwing.
  const slide = slides[currentStep];
  // With a single slide both `isLast` and `isFirst` are true: Done shows at once and a swipe is
  // refused in either direction.
  const isLast = currentStep === totalSteps - 1;
  const isFirst = currentStep === 0;

  const translation = useSharedValue(0);
  // Set once the running gesture has changed the slide, so one swipe moves at most one slide.
  const changed = useSharedValue(false);
  // Where the slide stands, read by the gesture on the UI side, so that the gesture is built only when its
  // step actions change (the carousel passes stable ones).
  const bounds = useSharedValue({ first: isFirst, last: isLast });
  // Runs after the redraw that follows a step change, so the next pan is judged against the slide
  // now on screen. Without it the gesture would keep the limits of the first drawing.
  useEffect(() => {
    bounds.set({ first: isFirst, last: isLast });
  }, [bounds, isFirst, isLast]);

  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .minDistance(minDist)
        .withTestId('educate-swipe')
        .onStart(() => {
          // Starts each pan from a clean state, so that the latch of an earlier swipe cannot block
          // this one.
          translation.set(0);
          changed.set(false);
        })
        .onUpdate((event) => {
          // Done before the checks below, so the card follows the finger even after the slide has
          // changed, or at an end where no step is possible.
          translation.set(event.translationX);
          // A drag reported at -200, -300 and -400 passes the limit three times; this return lets
          // only the first report call `nextStep`.
          if (changed.get()) return;
          const { first, last } = bounds.get();
          // Leftward travel is negative and moves on. The comparison is strict: -150 does nothing,
          // -151 changes the slide.
          if (event.translationX < -SWIPE_DISTANCE && !last) {
            changed.set(true);
            // The callback runs on the UI thread, while `nextStep` is an ordinary React function,
            // so the call has to be handed over to the script thread.
            scheduleOnRN(nextStep);
          } else if (event.translationX > SWIPE_DISTANCE && !first) {
            changed.set(true);
            scheduleOnRN(previousStep);
          }
        })
        .onFinalize(() => {
          // Finalize also follows a pan that was cancelled or failed, so the card returns to its
          // place however the gesture ends.
          translation.set(0);
          changed.set(false);
        }),
    [translation, changed, bounds, nextStep, previousStep],
  );

  const follow = useAnimatedStyle(() => ({ transform: [{ translateX: translation.get() }] }));
  // One handler for both buttons: the arrow steps on, and on the last slide Done finishes.
  const advance = isLast ? onComplete : nextStep;

  // `ProgressBarDots` draws one dot fewer than its `total`, hence `totalSteps + 1` below: four
  // slides pass 5 and get four dots.
  return (
    <GestureDetector gesture={swipe}>
      <Animated.View testID="educate-card" style={[styles.card, { backgroundColor: palette.support.light.four }, follow]}>
        <View style={styles.top}>
          <IconButton
            icon="close"
            size="s"
            color={palette.support.dark.two}
            style={styles.close}
            accessibilityLabel="close"
            onPress={onClose}
          />
          <View testID="educate-picture" style={styles.picture}>
            {slide?.imageComponent ?? null}
          </View>
        </View>
        <View style={[styles.bottom, { backgroundColor: palette.support.light.five }]}>
          <H2Bold textKey={slide?.title} style={{ color: palette.support.dark.two }} />
          <P3Regular textKey={slide?.text} style={{ color: palette.support.dark.five }} />
          <View style={styles.controls}>
            <ProgressBarDots total={totalSteps + 1} currentStep={currentStep} />
            {isLast ? (
              <Button
                textKey="education.default.done"
                eventName="Done_Educate"
                accessibilityLabel="done"
                style={[styles.done, { backgroundColor: palette.primary.main }]}
                labelStyle={{ color: palette.support.light.four }}
                onPress={advance}
              />
            ) : (
              <IconButton
                icon="arrow-right"
                size="m"
                color={palette.support.light.five}
                style={[styles.next, { backgroundColor: palette.primary.main }]}
                accessibilityLabel="next"
                onPress={advance}
              />
            )}
          </View>
        </View>
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * The picture area and the text area share the card's height 6 to 4.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
  top: { flex: 6 },
  close: { alignSelf: 'flex-end', margin: 12 },
  picture: { flex: 1 },
  bottom: { flex: 4, paddingTop: 32, paddingHorizontal: 32, paddingBottom: 60, justifyContent: 'space-between' },
  controls: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  next: { width: 64, height: 64, borderRadius: 12, margin: 0 },
  done: { width: 136, borderRadius: 12 },
});
