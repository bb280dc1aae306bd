/*
 * Renders Tutorial against the fake key-value store and a switchable focus value, and checks which
 * of scene, survey cards and tip are on screen. What shows depends on the stored flag or slides
 * finished in this session, open surveys, the surveys feature flag and focus. Tests preset the
 * store and focus before renderTutorial, which returns once the flag has been asked for. The last
 * cases check the scene's measurements and the heart markup.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { fakes } from '@/testing/portFakes';
import { renderWithProviders } from '@/testing/render';
import { group } from '@/Surveys/testing/fixtures';

import { getLoveSymbolXml, sceneSize, Tutorial, TUTORIAL_FLAG } from './Tutorial';

/**
 * Jest lifts jest.mock above this line and lets its factory refer to outer variables only when
 * their names start with "mock". The value sits in an object and is read at each useIsFocused
 * call, so a test can change it before rendering.
 */
const mockFocused = { value: true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused.value,
  useNavigation: () => ({ navigate: jest.fn() }),
}));

/**
 * The query form gives null instead of throwing, so one helper serves both presence and absence
 * checks.
 */
const tip = () => screen.queryByText('& earn Crumbets!');
const open = [group(1), group(2)];

async function renderTutorial(props: Partial<React.ComponentProps<typeof Tutorial>> = {}, flags: { surveys?: boolean } = {}) {
  renderWithProviders(<Tutorial onRefresh={jest.fn()} {...props} />, { navigation: true, flags });
  // The stored flag is read asynchronously; asserting earlier would see the scene even when the
  // flag is complete.
  await waitFor(() => expect(fakes.keyValueStore.calls).toContainEqual(['get', TUTORIAL_FLAG]));
  // The stack finishes laying out its one screen before the test goes on.
  await act(async () => {});
}

/**
 * Four slides take three presses of "next", from slide 0 to slide 3, where "done" replaces it.
 */
function finishSlides() {
  fireEvent.press(screen.getByRole('button', { name: 'How it works' }));
  for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByRole('button', { name: 'next' }));
  fireEvent.press(screen.getByRole('button', { name: 'done' }));
}

describe('Tutorial', () => {
  beforeEach(() => {
    // One table case below sets this to false, and the object outlives each test.
    mockFocused.value = true;
  });

  it('first start: the scene and "How it works", no tip, also with open surveys', async () => {
    await renderTutorial({ surveys: open });
    expect(screen.getByTestId('tutorial-scene')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'How it works' })).toBeTruthy();
    expect(tip()).toBeNull();
    expect(screen.queryByText('Available Surveys')).toBeNull();
  });

  it('plays the three scene animations in turn over the looping backdrop, and starts again after the third', async () => {
    await renderTutorial();
    expect(screen.getByTestId('tutorial-scene-backdrop')).toBeTruthy();
    // The index runs (0 + 1) % 3 = 1, then 2, then (2 + 1) % 3 = 0.
    for (const next of [1, 2, 0]) {
      // Looked up anew on each pass, because every scene mounts a fresh player under a new key.
      const player = screen.getByTestId('tutorial-scene-player');
      act(() => player.props.onAnimationFinish?.({ nativeEvent: { isCancelled: false } }));
      expect(await screen.findByTestId(`tutorial-scene-${next}`)).toBeTruthy();
    }
  });

  it('finishing the slides without surveys adds the tip below the scene and marks the flag; closing early changes nothing', async () => {
    await renderTutorial();
    fireEvent.press(screen.getByRole('button', { name: 'How it works' }));
    expect(screen.getByTestId('tutorial-slide-picture-0')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    expect(tip()).toBeNull();
    expect(fakes.keyValueStore.data.has(TUTORIAL_FLAG)).toBe(false);

    // The same rendered tutorial goes on, which also shows that closing early leaves the slides
    // available.
    finishSlides();
    expect(tip()).toBeTruthy();
    expect(screen.getByTestId('tutorial-scene')).toBeTruthy();
    // The tip follows component state at once, while the store is written asynchronously, so only
    // this check has to wait.
    await waitFor(() => expect(fakes.keyValueStore.data.get(TUTORIAL_FLAG)).toBe('complete'));
  });

  it('finishing the slides with open surveys gives the scene way to the survey cards and the tip, never an empty screen', async () => {
    await renderTutorial({ surveys: open });
    finishSlides();
    expect(screen.queryByTestId('tutorial-scene')).toBeNull();
    expect(screen.getByText('Available Surveys')).toBeTruthy();
    // The cards wait for the reward mode, which follows the user record.
    expect(await screen.findAllByText('1 question ✏️')).toHaveLength(2);
    expect(tip()).toBeTruthy();
  });

  // Focus governs the cards and the tip but not the scene: with surveys and another screen on top,
  // the scene stays away and nothing takes its place.
  test.each([
    ['no surveys, focused', undefined, true, { scene: true, cards: false, tip: true }],
    ['surveys, focused', open, true, { scene: false, cards: true, tip: true }],
    ['no surveys, another screen on top', undefined, false, { scene: true, cards: false, tip: false }],
    ['surveys, another screen on top', open, false, { scene: false, cards: false, tip: false }],
  ])('a completed flag with %s', async (_name, surveys, focused, shown) => {
    fakes.keyValueStore.data.set(TUTORIAL_FLAG, 'complete');
    mockFocused.value = focused;
    await renderTutorial({ surveys });
    await waitFor(() => expect(screen.queryByTestId('tutorial-scene') !== null).toBe(shown.scene));
    expect(screen.queryByText('Available Surveys') !== null).toBe(shown.cards);
    expect(tip() !== null).toBe(shown.tip);
  });

  // The tip still appears, since it depends on the completed flag and focus alone.
  it('with the surveys flag off, surveys never take the scene away', async () => {
    fakes.keyValueStore.data.set(TUTORIAL_FLAG, 'complete');
    await renderTutorial({ surveys: open }, { surveys: false });
    await waitFor(() => expect(tip()).toBeTruthy());
    expect(screen.getByTestId('tutorial-scene')).toBeTruthy();
    expect(screen.queryByText('Available Surveys')).toBeNull();
  });

  it('in a browser the refresh button refreshes the feed, as a pull does on a phone', async () => {
    const os = Platform.OS;
    // Platform.OS is replaced by a getter, kept configurable so that the finally block can define
    // it again.
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'web' });
    try {
      const onRefresh = jest.fn();
      await renderTutorial({ onRefresh });
      fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
      expect(onRefresh).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, so later tests do not run as if in a browser.
      Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
    }
  });

  // Margins take 32 in all: 412 leaves 380, capped at 360; 360 leaves 328, and 328 * 240 / 360 =
  // 218.7 rounds to 219; 320 leaves 288 by 192.
  it.each([
    [412, { width: 360, height: 240 }],
    [360, { width: 328, height: 219 }],
    [320, { width: 288, height: 192 }],
  ])('on a screen %i wide the scene is %j, inside the margins', (width, size) => {
    expect(sceneSize(width)).toEqual(size);
  });

  it('the scene box and its layers share one size, so no layer runs past the box', async () => {
    await renderTutorial();
    const box = StyleSheet.flatten(screen.getByTestId('tutorial-scene').props.style);
    for (const id of ['tutorial-scene-backdrop', 'tutorial-scene-player']) {
      // A layer's style is an array of position and size, so it is flattened before its numbers
      // are compared.
      const layer = StyleSheet.flatten(screen.getByTestId(id).props.style);
      expect({ width: layer.width, height: layer.height }).toEqual({ width: box.width, height: box.height });
    }
  });

  it('draws its heart in the given colour', () => {
    // The "#" must survive the filter that strips &, quotes and < from the colour.
    expect(getLoveSymbolXml('#6CF6FF')).toContain('fill="#6CF6FF"');
    expect(getLoveSymbolXml('#6CF6FF')).toContain('viewBox="0 0 24 22"');
  });
});
