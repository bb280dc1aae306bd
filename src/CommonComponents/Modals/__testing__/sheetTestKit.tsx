// Gestures and timing of the kit's sheets in tests; rendering goes through the shared render helper.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import ReactNativeModal from 'react-native-modal';

/** The platform modal component of the swipe sheet at `index` (in drawing order). */
function swipeModal(index = 0) {
  return screen.UNSAFE_getAllByType(ReactNativeModal)[index];
}

/** A downward swipe that the modal component counted as complete. */
export function completeSwipe(index = 0) {
  fireEvent(swipeModal(index), 'swipeComplete', { swipingDirection: 'down' });
}

/** A press on the dimmed backdrop around the sheet. */
export function pressBackdrop(index = 0) {
  fireEvent.press(swipeModal(index).findByProps({ testID: 'sheet-backdrop' }));
}

/** The system back action, as the toolkit's modal layer under the sheet receives it. */
export function pressSystemBack(index = 0) {
  fireEvent(swipeModal(index).findByType(Modal), 'requestClose');
}

/** Lets the modal component finish its entry and exit animations (each step ends in a promise). */
export async function settle(ms = 1000, steps = 10) {
  for (let i = 0; i < steps; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(ms / steps);
    });
  }
}

/** Icon glyphs load their font asynchronously; let that finish inside act. */
export async function flushIconFonts() {
  await act(async () => {});
}
