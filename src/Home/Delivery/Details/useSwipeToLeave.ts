import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export interface SwipeToLeave {
  /** Beyond this translation (points; negative is upwards) the screen is left. */
  distance: number;
  /** Only this direction moves the sheet; the other is ignored. Both when absent. */
  only?: 'up' | 'down';
  minDistance?: number;
  testId: string;
  onLeave: () => void;
}

/** A pan that lets the sheet follow the finger and leaves once per drag past `distance`; letting go puts it back at once. */
export function useSwipeToLeave({ distance, only, minDistance = 0, testId, onLeave }: SwipeToLeave) {
  const translateY = useSharedValue(0);
  const moved = useSharedValue(false);
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .minDistance(minDistance)
        .withTestId(testId)
        .onStart(() => {
          translateY.set(0);
          moved.set(false);
        })
        .onUpdate((event) => {
          const y = event.translationY;
          if ((only === 'up' && y > 0) || (only === 'down' && y < 0)) return;
          translateY.set(y);
          const past = distance < 0 ? y < distance : y > distance;
          if (!moved.get() && past) {
            moved.set(true);
            scheduleOnRN(onLeave);
          }
        })
        .onFinalize(() => {
          translateY.set(0);
          moved.set(false);
        }),
    [distance, only, minDistance, testId, onLeave, translateY, moved],
  );
  return { gesture, translateY };
}
