/*
 * Exercises the carousel at three levels: the reducer alone, the whole `Educate` component with
 * its sheet, gestures, storage and analytics, and the dots alone. The component tests act as a
 * user does, finding buttons by their accessible names and telling the current slide from the
 * title on screen. Swipes are sent to the pan through its test id, and fake ports record what was
 * stored, logged or reported.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { fakes } from '@/testing/portFakes';
import { flat, palette, renderKit } from '@/testing/render';

import Educate, { educateReducer, initialEducateState, ProgressBarDots, type EducateProps, type Slide } from './index';

// Jest has no UI thread: the carousel's pan runs its same callbacks on the script thread here, where the
// gesture test helpers deliver their events.
jest.mock('react-native-gesture-handler', () => {
  // The rest of the library stays real; only `Pan` is wrapped, so the component's own settings and
  // callbacks are still what runs.
  const actual = jest.requireActual('react-native-gesture-handler');
  return { ...actual, Gesture: { ...actual.Gesture, Pan: () => actual.Gesture.Pan().runOnJS(true) } };
});

/**
 * `as const` keeps `n` a literal 0 to 3, so the built strings can be checked as string keys.
 */
const FOUR: Slide[] = ([0, 1, 2, 3] as const).map((n) => ({ title: `tutorial.slide${n}.title`, text: `tutorial.slide${n}.text` }));
/**
 * In the order of `FOUR`: `shownTitle` returns a position in this list as the slide number.
 */
const TITLES = [
  'Connect your crypto wallet',
  'Track your deliveries to be rewarded',
  'Confirm your delivery and earn crypto 🎉',
  'Answer surveys to be rewarded',
];

/**
 * The props are spread last, so a test can replace the four slides as well as add options.
 */
function renderEducate(props: Partial<EducateProps> = {}) {
  return renderKit(<Educate slides={FOUR} {...props} />);
}

/**
 * Works only while the carousel is closed and has its default label, because the trigger is not
 * drawn while the sheet is open.
 */
const open = () => fireEvent.press(screen.getByRole('button', { name: 'How it works' }));
/**
 * Gives -1 when none of the titles is on screen, which is how the tests recognise a closed
 * carousel.
 */
const shownTitle = () => TITLES.findIndex((title) => screen.queryByText(title) !== null);

/** One horizontal drag, as the pan handler reports it once active; step changes cross threads, so await it. */
async function swipe(...translations: number[]) {
  await act(async () => {
    // The first ACTIVE event, at 0, starts the pan; each translation then arrives as an update,
    // and END repeats the last one.
    fireGestureHandler(getByGestureTestId('educate-swipe'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      ...translations.map((translationX) => ({ state: State.ACTIVE, translationX })),
      { state: State.END, translationX: translations[translations.length - 1] },
    ]);
  });
}

describe('educateReducer', () => {
  // Columns are action, state before, state after. Toggling keeps `currentStep`, which is what
  // lets a closed carousel resume, while `complete` resets both fields.
  test.each([
    ['toggle-visible', { visible: true, currentStep: 2 }, { visible: false, currentStep: 2 }],
    ['next-step', { visible: true, currentStep: 2 }, { visible: true, currentStep: 3 }],
    ['previous-step', { visible: true, currentStep: 2 }, { visible: true, currentStep: 1 }],
    ['complete', { visible: true, currentStep: 2 }, initialEducateState],
    ['unknown', { visible: true, currentStep: 2 }, { visible: true, currentStep: 2 }],
  ])('%s', (action, state, expected) => {
    expect(educateReducer(state, action)).toEqual(expected);
  });
});

describe('Educate', () => {
  // The sheet slides in and out on real timers and sets its state when a slide ends; let that happen inside act.
  afterEach(async () => {
    // Waits in real time after each test; a shorter wait could let the sheet set its state once
    // the test is over, outside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
  });

  it('opens at the first slide from its "How it works" button and steps on with the arrow', () => {
    renderEducate();
    expect(shownTitle()).toBe(-1);
    open();
    expect(shownTitle()).toBe(0);
    // The trigger gives way to the sheet, so the button cannot be pressed a second time while the
    // carousel is open.
    expect(screen.queryByRole('button', { name: 'How it works' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'next' }));
    expect(shownTitle()).toBe(1);
  });

  it('offers a centred text link when asked, with its own label', () => {
    renderEducate({ isText: true, buttonTextKey: 'rules.educatePrompt' });
    const link = screen.getByRole('button', { name: 'Why is this not eligible?' });
    expect(flat(screen.getByText('Why is this not eligible?'))).toMatchObject({ color: palette.primary.two, textAlign: 'center' });
    fireEvent.press(link);
    expect(shownTitle()).toBe(0);
  });

  it('resumes where it was closed, and returns to the first slide once finished', async () => {
    const onFinish = jest.fn();
    renderEducate({ onFinish });
    open();
    fireEvent.press(screen.getByRole('button', { name: 'next' }));
    fireEvent.press(screen.getByRole('button', { name: 'next' }));
    // Close only toggles visibility. The two arrow presses left the step at 2, so the next opening
    // shows slide 2.
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    open();
    expect(shownTitle()).toBe(2);
    // This press reaches step 3, the last of four, where Done takes the arrow's place.
    fireEvent.press(screen.getByRole('button', { name: 'next' }));
    fireEvent.press(screen.getByRole('button', { name: 'done' }));
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'How it works' })).toBeTruthy();
    // Finishing without a flag writes nothing.
    expect(fakes.keyValueStore.calls).toEqual([]);
    // Two openings and one Done are the whole list: the arrow and close presses log no event of
    // their own.
    await waitFor(() => expect(fakes.analytics.events.map((e) => e.name)).toEqual(['education_default_howitworks', 'education_default_howitworks', 'done_educate']));
    open();
    expect(shownTitle()).toBe(0);
  });

  it('marks its flag when finished, and finishes even when the write fails', async () => {
    const onFinish = jest.fn();
    // A single slide puts Done on screen at once, so each round needs only an opening and one
    // press.
    renderEducate({ slides: FOUR.slice(0, 1), flag: 'HomeScreenTutorialComplete', onFinish });
    open();
    fireEvent.press(screen.getByRole('button', { name: 'done' }));
    await waitFor(() => expect(fakes.keyValueStore.data.get('HomeScreenTutorialComplete')).toBe('complete'));

    // From here the store fails, so the second finish goes through the error path.
    fakes.keyValueStore.failOn();
    open();
    fireEvent.press(screen.getByRole('button', { name: 'done' }));
    // Checked without waiting, because `finish` does not wait for the write; the crash report
    // comes later and needs `waitFor`.
    expect(onFinish).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(fakes.crashReporter.reports).toHaveLength(1));
  });

  it('with one slide shows Done at once, one dot, and ignores swipes', async () => {
    renderEducate({ slides: FOUR.slice(0, 1) });
    open();
    expect(screen.getByRole('button', { name: 'done' })).toBeTruthy();
    // The pattern matches the plain and the current dot but not the surrounding row, whose id is
    // `progress-dots`.
    expect(screen.getAllByTestId(/^progress-dot(-current)?$/)).toHaveLength(1);
    // Both drags go well past 150 points, so only the first and last limits can hold the slide in
    // place.
    await swipe(-400);
    await swipe(400);
    expect(shownTitle()).toBe(0);
  });

  // Columns are name, starting slide, reported travel, final slide. In the first row -200 makes
  // the step and -300 and -400 add none. In the fourth, -50 is too short, 160 goes back from 2 to
  // 1, and 400 is ignored.
  test.each([
    ['400 to the left on the first of four moves one slide on', 0, [-100, -200, -300, -400], 1],
    ['to the right on the first stays', 0, [200, 400], 0],
    ['to the left on the last stays', 3, [-200, -400], 3],
    ['to the right goes one slide back', 2, [-50, 160, 400], 1],
    ['150 points exactly does nothing', 1, [-150], 1],
  ])('a swipe %s', async (_name, start, translations, end) => {
    renderEducate();
    open();
    // Reaches the starting slide with the arrow, so the swipe under test is the only gesture sent.
    for (let i = 0; i < start; i += 1) fireEvent.press(screen.getByRole('button', { name: 'next' }));
    await swipe(...translations);
    expect(shownTitle()).toBe(end);
  });

  it('puts the card back when the finger is lifted; short moves never start a swipe', async () => {
    renderEducate();
    open();
    const offset = () => (getAnimatedStyle(screen.getByTestId('educate-card') as never) as { transform: { translateX: number }[] }).transform[0].translateX;
    // The update moves the card to -90, short of the 150 that changes a slide; the end of the pan
    // must bring the offset back to 0.
    await swipe(-90);
    expect(offset()).toBe(0);
    expect(shownTitle()).toBe(0);
    // The helper sends ACTIVE events whatever the distance, so the starting threshold can only be
    // checked in the gesture's configuration.
    expect((getByGestureTestId('educate-swipe') as unknown as { config: { minDist?: number } }).config.minDist).toBe(100);
  });

  it('shows the slide picture and the kit colours', () => {
    // Two slides are needed here: with one, Done would stand where the test looks for the arrow.
    renderEducate({ slides: [{ ...FOUR[0], imageComponent: <Text>picture</Text> }, FOUR[1]] });
    open();
    expect(screen.getByText('picture')).toBeTruthy();
    // The control kit draws the square around its pressable.
    const square = [];
    // Collects the styles from the button up to the root, where `parent` is null and the loop
    // ends.
    for (let node = screen.getByRole('button', { name: 'next' }); node; node = node.parent!) square.push(flat(node));
    expect(square).toContainEqual(expect.objectContaining({ width: 64, height: 64, borderRadius: 12, backgroundColor: palette.primary.main }));
  });
});

describe('ProgressBarDots', () => {
  // Columns are total, step, dots: a total of 5 gives four dots.
  test.each([
    [5, 0, 4],
    [2, 0, 1],
    [5, 3, 4],
  ])('total %s at step %s draws %s dots, the current one in the selected colour', (total, step, dots) => {
    renderKit(<ProgressBarDots total={total} currentStep={step} selectedColor="#111111" notSelectedColor="#222222" />);
    expect(screen.getAllByTestId(/^progress-dot(-current)?$/)).toHaveLength(dots);
    expect(flat(screen.getByTestId('progress-dot-current')).backgroundColor).toBe('#111111');
    // With a total of 2 there are no other dots, and `every` on an empty list is true.
    expect(screen.queryAllByTestId('progress-dot').every((dot) => flat(dot).backgroundColor === '#222222')).toBe(true);
  });

  test('is named after the step it shows', () => {
    renderKit(<ProgressBarDots total={5} currentStep={1} />);
    // Step 1 counted from 0 is read out as 2, and a total of 5 as 4 steps.
    expect(screen.getByRole('progressbar', { name: 'Step 2 of 4' })).toBeTruthy();
  });
});
