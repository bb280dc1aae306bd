/*
 * Drives the sheet and the full-screen announcement through simulated touches and a faked clock. A
 * test renders a sheet, lets the 300 ms opening pass, sends a drag or back action, then advances
 * time to just before and exactly onto the moment something must happen. Positions are read from
 * the animated style, where 0 is at rest and the screen height is fully out. Drags go through the
 * real PanResponder, so the touch records must carry the positions and times from which it works
 * out distance and speed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState, type ReactElement } from 'react';
import { Dimensions, Modal, Text, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { flat, renderKit } from '@/testing/render';

import { AnimatedBottomModal, type AnimatedBottomModalProps } from './AnimatedBottomModal';
import { FullScreenImageModal } from './FullScreenImageModal';
import { flushIconFonts } from './__testing__/sheetTestKit';

beforeEach(() => {
  // Must be in place before a render, because the opening animation starts in an effect as soon as
  // the sheet is mounted.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The same reading the component uses for both its starting offset and the end of its closing
 * slide, so the two can be compared exactly.
 */
const SCREEN = Dimensions.get('screen').height;

/**
 * Wrapped in act so that state changes set off by a finished animation are rendered before the
 * next expectation reads the screen.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Looked up afresh on each call, because a sheet that was hidden and shown again is a new element.
 */
const sheet = () => screen.getByTestId('animated-sheet');

/** How far the sheet is drawn below its resting place. */
const drawnOffset = () =>
  (getAnimatedStyle(sheet() as never) as { transform: { translateY: number }[] }).transform[0].translateY;

/** A single-finger touch at `pageY`, as the toolkit's responder system reports it. */
function touch(pageY: number, time: number, previous: { pageY: number; time: number }) {
  // PanResponder reads the touch history, not the native event: it adds current minus previous
  // position to the distance so far, and divides that step by the time since the last move it
  // handled.
  return {
    nativeEvent: { touches: [{ pageY }], changedTouches: [{ pageY }], pageY, timestamp: time },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: previous.pageY,
          startTimeStamp: previous.time,
          currentPageX: 0,
          currentPageY: pageY,
          currentTimeStamp: time,
          previousPageX: 0,
          previousPageY: previous.pageY,
          previousTimeStamp: previous.time,
        },
      ],
    },
  };
}

/**
 * Drags the sheet from y 100 through `moves` ([distance from the start, milliseconds since the last move]).
 * `release` lifts the finger after the last move.
 */
function drag(target: ReactTestInstance, moves: [number, number][], { release = true } = {}) {
  let last = { pageY: 100, time: 10000 };
  act(() => {
    // The grant sets the gesture's distance back to 0, so a second drag in one test does not
    // continue the first.
    fireEvent(target, 'responderGrant', touch(last.pageY, last.time, last));
  });
  for (const [distance, ms] of moves) {
    const next = { pageY: 100 + distance, time: last.time + ms };
    act(() => {
      fireEvent(target, 'responderMove', touch(next.pageY, next.time, last));
    });
    // Each step has to start where the last one ended. With `previous` left at y 100, moves to 10
    // and 130 would add up to 140 instead of 130.
    last = next;
  }
  // Without the release the finger stays down, so neither the spring back nor a dismissal starts
  // and the dragged offset can be read.
  if (release) {
    act(() => {
      fireEvent(target, 'responderRelease', touch(last.pageY, last.time + 1, last));
    });
  }
}

// A fling ends with a fast last move; the first move only starts the gesture's clock.
const fastDown: [number, number][] = [[10, 1], [130, 40]]; // 3 points per millisecond
/**
 * Goes further than `fastDown` (150 against 130 points), so only the speed, which is below
 * `FLING_VELOCITY`, keeps it from dismissing.
 */
const slowDown: [number, number][] = [[10, 1], [150, 200]]; // 0.7 points per millisecond
/**
 * The last step is -120 points in 40 ms, a speed of -3, so it fails both the distance and the
 * speed condition of a fling.
 */
const fastUp: [number, number][] = [[-10, 1], [-130, 40]];

/** The back action as the toolkit's modal layer receives it. */
const pressSystemBack = () =>
  act(() => {
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  });

function ClaimSheet(props: AnimatedBottomModalProps) {
  return (
    <AnimatedBottomModal {...props}>
      <Text>Claim your XTOLV</Text>
    </AnimatedBottomModal>
  );
}

function renderSheet(props: Partial<AnimatedBottomModalProps> = {}) {
  const onDismiss = jest.fn();
  // `props` is spread last, so an explicit `onDismiss: undefined` takes the mock away and leaves
  // the sheet without a close action.
  const utils = renderKit(<ClaimSheet visible onDismiss={onDismiss} {...props} />);
  return { onDismiss, ...utils };
}

/** Renders a caller of the sheet, lets the sheet come to rest and flings it down. */
function renderAndFling(caller: ReactElement) {
  renderKit(caller);
  // The whole opening time, so the drag begins from a sheet at rest.
  advance(300);
  drag(sheet(), fastDown);
}

describe('AnimatedBottomModal', () => {
  test('slides up from the bottom of the screen to rest in 300 ms', () => {
    renderSheet();
    expect(drawnOffset()).toBe(SCREEN);
    advance(150);
    // Only bounds are checked midway, which leaves the easing curve free to change.
    expect(drawnOffset()).toBeGreaterThan(0);
    expect(drawnOffset()).toBeLessThan(SCREEN);
    advance(150);
    expect(drawnOffset()).toBe(0);
    expect(screen.getByText('Claim your XTOLV')).toBeOnTheScreen();
  });

  test('follows a downward drag and stays at rest while dragged upward', () => {
    renderSheet();
    advance(300);
    drag(sheet(), [[10, 1], [80, 50]], { release: false });
    expect(drawnOffset()).toBe(80);
    // The upward drag stores a negative offset; the style clamps it with Math.max, so the sheet is
    // drawn at 0.
    drag(sheet(), [[-10, 1], [-90, 50]], { release: false });
    expect(drawnOffset()).toBe(0);
  });

  test('a slow downward drag springs back to rest in 300 ms, however far it went', () => {
    const { onDismiss } = renderSheet();
    advance(300);
    drag(sheet(), slowDown);
    // One millisecond short of the opening time, then the last one: together they pin the spring
    // back to exactly 300 ms from an offset of 150.
    advance(299);
    expect(drawnOffset()).toBeGreaterThan(0);
    advance(1);
    expect(drawnOffset()).toBe(0);
    // Far longer than the 500 ms closing slide, so a dismissal started by mistake would have
    // reported by now.
    advance(2000);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test('a quick upward fling leaves the sheet at rest', () => {
    const { onDismiss } = renderSheet();
    advance(300);
    drag(sheet(), fastUp);
    expect(drawnOffset()).toBe(0);
    advance(2000);
    expect(drawnOffset()).toBe(0);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test.each([
    ['a quick downward fling', () => drag(sheet(), fastDown)],
    ['the back action', pressSystemBack],
  ])('%s slides the sheet out in 500 ms, then calls onDismiss once', (_case, dismiss) => {
    const { onDismiss } = renderSheet();
    advance(300);
    dismiss();
    advance(499);
    expect(onDismiss).not.toHaveBeenCalled();
    advance(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The mock leaves `visible` true, so the sheet is about to slide in again, but that animation
    // has not moved it yet at this instant.
    expect(drawnOffset()).toBe(SCREEN);
  });

  test('a render while a dismissal runs does not cancel it', () => {
    // The caller re-renders mid-dismissal (its own state changes) and hands over a new onDismiss.
    const dismissed: string[] = [];
    function Caller() {
      const [visible, setVisible] = useState(true);
      const [ticks, setTicks] = useState(0);
      return (
        <>
          <Button onPress={() => setTicks((n) => n + 1)}>{`tick ${ticks}`}</Button>
          <ClaimSheet
            visible={visible}
            onDismiss={() => {
              // `ticks` is fixed by the render that created this callback, so the recorded text
              // shows which render's `onDismiss` was run.
              dismissed.push(`after ${ticks} ticks`);
              setVisible(false);
            }}
          />
        </>
      );
    }
    renderAndFling(<Caller />);
    advance(200);
    // Each press renders the caller again with a new `onDismiss`. Had that restarted the opening
    // animation, the closing one would end unfinished and never report.
    fireEvent.press(screen.getByText('tick 0'));
    advance(100);
    fireEvent.press(screen.getByText('tick 1'));
    // 200 + 100 + 200 makes up the 500 ms of the closing slide, with both renders falling inside
    // it.
    advance(200);
    expect(dismissed).toEqual(['after 2 ticks']);
    expect(screen.queryByText('Claim your XTOLV')).toBeNull();
  });

  test('a caller that hides the sheet on dismissal and shows it again sees it slide in to rest', () => {
    function Caller() {
      const [visible, setVisible] = useState(true);
      return (
        <>
          <Button onPress={() => setVisible(true)}>claim</Button>
          <ClaimSheet visible={visible} onDismiss={() => setVisible(false)} />
        </>
      );
    }
    renderAndFling(<Caller />);
    advance(500);
    expect(screen.queryByText('Claim your XTOLV')).toBeNull();
    advance(1000);
    fireEvent.press(screen.getByText('claim'));
    // The offset stayed at the screen height while hidden: the dismissal raises the counter, but
    // the opening effect does nothing unless `visible` is true.
    expect(drawnOffset()).toBe(SCREEN);
    advance(300);
    expect(drawnOffset()).toBe(0);
  });

  test('a caller that keeps the sheet shown after onDismiss gets it back at rest', () => {
    const { onDismiss } = renderSheet();
    advance(300);
    drag(sheet(), fastDown);
    advance(500);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // `visible` never changed here, so it is the dismissal counter that runs the opening effect
    // again.
    advance(300);
    expect(drawnOffset()).toBe(0);
  });

  test('without onDismiss, a fling and the back action leave the sheet at rest', () => {
    renderSheet({ onDismiss: undefined });
    advance(300);
    drag(sheet(), fastDown);
    advance(300);
    expect(drawnOffset()).toBe(0);
    pressSystemBack();
    // Had the back action started a closing slide, it would have ended at the screen height after
    // exactly this time.
    advance(500);
    expect(drawnOffset()).toBe(0);
  });

  test.each<[string, ViewStyle, number]>([
    ['a smaller minimum height is raised to 250', { minHeight: 100 }, 250],
    ['no minimum height gets 250', {}, 250],
    ['a larger minimum height stays', { minHeight: 400 }, 400],
  ])('%s', (_case, style, minHeight) => {
    renderSheet({ style: { ...style, backgroundColor: 'white' } });
    // The background colour shows that raising the minimum height leaves the caller's other styles
    // in place.
    expect(flat(sheet().props.style)).toMatchObject({ minHeight, backgroundColor: 'white' });
  });

  test("a caller's translation is replaced by the sheet's own", () => {
    renderSheet({ style: { transform: [{ translateX: 40 }] } });
    advance(300);
    expect(getAnimatedStyle(sheet() as never)).toMatchObject({ transform: [{ translateY: 0 }] });
    // Styles later in the list replace a transform array as a whole and do not merge it, so the
    // caller's translateX is gone.
    expect((getAnimatedStyle(sheet() as never) as ViewStyle).transform).toHaveLength(1);
  });

  test('overlayStyle styles the full-screen layer; transparent is the default', () => {
    renderSheet({ overlayStyle: { backgroundColor: 'rgba(0,0,0,0.5)' } });
    expect(flat(screen.getByTestId('animated-sheet-overlay').props.style)).toMatchObject({
      flex: 1,
      justifyContent: 'flex-end',
      backgroundColor: 'rgba(0,0,0,0.5)',
    });
    expect(screen.UNSAFE_getByType(Modal).props.transparent).toBe(true);
  });
});

describe('FullScreenImageModal', () => {
  test('without title and close action: no title, no close button, an empty picture area keeping half', () => {
    renderKit(
      <FullScreenImageModal visible>
        <Text>What is new</Text>
      </FullScreenImageModal>,
    );
    expect(screen.queryByTestId('full-screen-close')).toBeNull();
    expect(screen.queryByText('Rewards')).toBeNull();
    const picture = screen.getByTestId('full-screen-picture');
    expect(picture.children).toHaveLength(0);
    expect(flat(picture.props.style).flex).toBe(1);
    expect(flat(screen.getByTestId('full-screen-content').props.style).flex).toBe(1);
    expect(screen.getByText('What is new')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Modal).props.transparent).toBe(false);
  });

  test('shows the translated title and a close button that calls onClose', async () => {
    const onClose = jest.fn();
    renderKit(<FullScreenImageModal visible titleKey="rewards.title" onClose={onClose} />);
    await flushIconFonts();
    expect(screen.getByText('Rewards')).toBeOnTheScreen();
    // No time is advanced after the press: the button calls `onClose` directly, unlike the
    // gestures in the next test.
    fireEvent.press(screen.getByTestId('full-screen-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the back action', pressSystemBack],
    ['a downward fling', () => drag(sheet(), fastDown)],
  ])('%s slides the content out in 500 ms and then calls onClose', async (_case, dismiss) => {
    const onClose = jest.fn();
    renderKit(<FullScreenImageModal visible onClose={onClose} />);
    await flushIconFonts();
    advance(300);
    dismiss();
    advance(499);
    expect(onClose).not.toHaveBeenCalled();
    advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('draws the animation, the SVG and the image in this order, the image scaled to fit', () => {
    renderKit(
      <FullScreenImageModal
        visible
        animation={() => <Text testID="coins">coins</Text>}
        svg={'<svg viewBox="0 0 10 10"><rect width="10" height="10"/></svg>'}
        source={{ uri: 'file:///wallet.png' }}
        imageStyle={{ width: 120 }}
        topContainerStyle={{ backgroundColor: 'navy' }}
      />,
    );
    const picture = screen.getByTestId('full-screen-picture');
    const ids = ['coins', 'full-screen-svg', 'full-screen-image'];
    // findAll goes through the tree in drawing order but meets one testID on both a component and
    // the native element it renders, hence the Set, which keeps the first of each.
    const drawn = picture.findAll((node) => ids.includes(node.props.testID)).map((node) => node.props.testID);
    expect([...new Set(drawn)]).toEqual(ids);
    const image = screen.getByTestId('full-screen-image');
    expect(image.props.resizeMode).toBe('contain');
    expect(flat(image.props.style).width).toBe(120);
    expect(flat(picture.props.style).backgroundColor).toBe('navy');
  });
});
