import { act, fireEvent, screen, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal, StyleSheet, TouchableWithoutFeedback, type ViewStyle } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { themeLight, type AppTheme } from '@/App/theme';
import { renderWithProviders } from '@/testing/render';

/** Renders with the app's providers (no GraphQL client); rerender keeps them. */
export function renderThemed(ui: ReactElement, { theme = themeLight, ...options }: RenderOptions & { theme?: AppTheme } = {}) {
  return renderWithProviders(ui, { ...options, theme, apollo: false });
}

export const palette = themeLight.palette;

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
  fireEvent.press(swipeModal(index).findByType(TouchableWithoutFeedback));
}

/** The system back action, as the toolkit's modal layer under the sheet receives it. */
export function pressSystemBack(index = 0) {
  fireEvent(swipeModal(index).findByType(Modal), 'requestClose');
}

export function flat(style: unknown): ViewStyle {
  return StyleSheet.flatten(style as ViewStyle) ?? {};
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
