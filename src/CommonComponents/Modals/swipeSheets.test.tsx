/*
 * Checks two bottom sheets on a fake clock: one whose visibility the caller owns, and one that
 * keeps its own open state behind a trigger. Swipes, backdrop presses and back actions come from
 * shared helpers, so each test states which callback an action reaches and whether the content is
 * still drawn. The auto-close tests move the clock to one millisecond before a deadline and then
 * over it, which pins both the length of the wait and the moment it starts. Where a sheet should
 * have gone or stayed, settle() is awaited before looking, so that a closing sheet is not judged
 * halfway.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { Button } from 'react-native-paper';
import { Rect } from 'react-native-svg';

import { flat, palette, renderKit } from '@/testing/render';

import { BottomModal } from './BottomModal';
import { OutsideControlledBottomModal, SUCCESS_NOTICE_DISMISS_MS } from './OutsideControlledBottomModal';
import { completeSwipe, pressBackdrop, pressSystemBack, settle } from './__testing__/sheetTestKit';

// The fake clock has to be in place before a sheet renders: a timer started on the real clock
// would not move with advanceTimersByTime.
beforeEach(() => {
  jest.useFakeTimers();
});
// Puts the real clock back so that the fake one does not reach beyond the test that asked for it.
afterEach(() => {
  jest.useRealTimers();
});

// Async so that the modal component's animation promises settle inside act.
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** A caller that owns the visibility, as the notice screens do. */
function Notice({ dismissTime, onToggle }: { dismissTime?: number; onToggle?: () => void }) {
  // Starts out visible, so the auto-close wait begins with the first render.
  const [visible, setVisible] = useState(true);
  // Both the sheet's own close requests and the close button come through here, so onToggle counts
  // the two together. It flips the state instead of setting false, which means that a surplus call
  // would bring a closed notice back. The function is new on each render of Notice.
  const toggle = () => {
    onToggle?.();
    setVisible((v) => !v);
  };
  return (
    <>
      <Button onPress={() => setVisible(true)}>show</Button>
      <OutsideControlledBottomModal visible={visible} toggleVisible={toggle} dismissTime={dismissTime}>
        <Text>Wallet saved</Text>
        <Button onPress={toggle}>close</Button>
      </OutsideControlledBottomModal>
    </>
  );
}

describe('OutsideControlledBottomModal', () => {
  test('shows its content exactly while visible', async () => {
    const { rerender } = renderKit(
      <OutsideControlledBottomModal visible={false}>
        <Text>Pick one</Text>
      </OutsideControlledBottomModal>,
    );
    // queryByText returns null for missing text, whereas getByText throws, so absence has to be
    // checked with the former.
    expect(screen.queryByText('Pick one')).toBeNull();
    rerender(
      <OutsideControlledBottomModal visible>
        <Text>Pick one</Text>
      </OutsideControlledBottomModal>,
    );
    expect(screen.getByText('Pick one')).toBeOnTheScreen();
  });

  test('a completed swipe and a backdrop press ask the caller to close; the back action does nothing', async () => {
    const toggleVisible = jest.fn();
    renderKit(
      <OutsideControlledBottomModal visible toggleVisible={toggleVisible}>
        <Text>Are you sure?</Text>
      </OutsideControlledBottomModal>,
    );
    // The mock leaves visible as it is, so the sheet is still open after the swipe and the same
    // render can take the backdrop press and the back action. The running count is 1 for the
    // swipe, 2 with the backdrop, and still 2 after back.
    completeSwipe();
    expect(toggleVisible).toHaveBeenCalledTimes(1);
    pressBackdrop();
    expect(toggleVisible).toHaveBeenCalledTimes(2);
    pressSystemBack();
    expect(toggleVisible).toHaveBeenCalledTimes(2);
  });

  test('onBackdropPress replaces toggleVisible for the backdrop only', async () => {
    const toggleVisible = jest.fn();
    const onBackdropPress = jest.fn();
    renderKit(
      <OutsideControlledBottomModal visible toggleVisible={toggleVisible} onBackdropPress={onBackdropPress}>
        <Text>Pick one</Text>
      </OutsideControlledBottomModal>,
    );
    // The backdrop goes first, while toggleVisible has no calls: a zero afterwards proves that the
    // press did not reach both callbacks. The swipe then raises toggleVisible to 1, so the
    // override does not extend to it.
    pressBackdrop();
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(toggleVisible).not.toHaveBeenCalled();
    completeSwipe();
    expect(toggleVisible).toHaveBeenCalledTimes(1);
  });

  test('a caller whose toggleVisible does nothing keeps the sheet up after swipe and backdrop', async () => {
    renderKit(
      <OutsideControlledBottomModal visible toggleVisible={() => {}}>
        <Text>Read this first</Text>
      </OutsideControlledBottomModal>,
    );
    completeSwipe();
    pressBackdrop();
    // Gives a sheet that closed itself time to disappear; without the wait, the text could still
    // be found during a closing animation.
    await settle();
    expect(screen.getByText('Read this first')).toBeOnTheScreen();
  });

  describe('auto-close', () => {
    test('a success notice asks to be closed once, 2000 ms after it was shown, and goes away', async () => {
      const onToggle = jest.fn();
      renderKit(<Notice dismissTime={SUCCESS_NOTICE_DISMISS_MS} onToggle={onToggle} />);
      // 1999 ms is the last moment without a request and the next millisecond completes 2000. The
      // wait comes from the exported constant, so changing its value makes this test fail.
      await advance(1999);
      expect(onToggle).not.toHaveBeenCalled();
      await advance(1);
      expect(onToggle).toHaveBeenCalledTimes(1);
      await settle();
      expect(screen.queryByText('Wallet saved')).toBeNull();
      // Five more full waits pass, which rules out a repeating timer as well as one started again
      // by the close.
      await advance(10000);
      expect(onToggle).toHaveBeenCalledTimes(1);
    });

    test('closed by the user after one second: the timer is cleared, no second close request', async () => {
      const onToggle = jest.fn();
      renderKit(<Notice dismissTime={2000} onToggle={onToggle} />);
      // Half of the 2000 ms has gone when the button closes the notice, which is the single
      // counted call. The next 5000 ms run well past the old deadline, where a timer left alive
      // would raise the count to 2.
      await advance(1000);
      fireEvent.press(screen.getByText('close'));
      expect(onToggle).toHaveBeenCalledTimes(1);
      await advance(5000);
      expect(onToggle).toHaveBeenCalledTimes(1);
    });

    test('shown again, it waits the full time again', async () => {
      const onToggle = jest.fn();
      renderKit(<Notice dismissTime={2000} onToggle={onToggle} />);
      // The first showing runs to its end, leaving the count at 1, and settles before the notice
      // is shown again.
      await advance(2000);
      await settle();
      fireEvent.press(screen.getByText('show'));
      // The count is still 1 after 1999 ms of the second showing, so no time is carried over from
      // the first; the last millisecond makes it 2.
      await advance(1999);
      expect(onToggle).toHaveBeenCalledTimes(1);
      await advance(1);
      expect(onToggle).toHaveBeenCalledTimes(2);
    });

    test('a new toggleVisible while shown restarts the full 2000 ms', async () => {
      const first = jest.fn();
      const second = jest.fn();
      // Both renders use the same tree and differ in the callback alone, so rerender updates the
      // mounted sheet instead of building a new one.
      const sheet = (toggleVisible: () => void) => (
        <OutsideControlledBottomModal visible toggleVisible={toggleVisible} dismissTime={2000}>
          <Text>Points converted</Text>
        </OutsideControlledBottomModal>
      );
      const { rerender } = renderKit(sheet(first));
      await advance(1500);
      rerender(sheet(second));
      // This reaches 1500 + 1999 = 3499 ms after the first render, far past the original deadline
      // of 2000. Silence from both callbacks shows that the old timer was dropped; the new one
      // ends at 3500 and calls the second callback.
      await advance(1999);
      expect(first).not.toHaveBeenCalled();
      expect(second).not.toHaveBeenCalled();
      await advance(1);
      expect(second).toHaveBeenCalledTimes(1);
      expect(first).not.toHaveBeenCalled();
    });

    // Each row takes away one condition for the timer. The hidden sheet has a valid 2000 ms, so
    // its visibility alone must stop the countdown, while the other two rows are visible but have
    // no time to wait.
    test.each([
      ['the sheet is hidden', false, 2000],
      ['dismissTime is 0', true, 0],
      ['dismissTime is absent', true, undefined],
    ])('no timer runs while %s', async (_case, visible, dismissTime) => {
      const toggleVisible = jest.fn();
      renderKit(
        <OutsideControlledBottomModal visible={visible} toggleVisible={toggleVisible} dismissTime={dismissTime}>
          <Text>Notice</Text>
        </OutsideControlledBottomModal>,
      );
      await advance(10000);
      expect(toggleVisible).not.toHaveBeenCalled();
    });

    test('unmounting clears the pending timer', async () => {
      const toggleVisible = jest.fn();
      const { unmount } = renderKit(
        <OutsideControlledBottomModal visible toggleVisible={toggleVisible} dismissTime={2000}>
          <Text>Notice</Text>
        </OutsideControlledBottomModal>,
      );
      // Unmounts halfway through the wait; the 5000 ms that follow cover the moment at which the
      // timer would have fired.
      await advance(1000);
      unmount();
      await advance(5000);
      expect(toggleVisible).not.toHaveBeenCalled();
    });
  });
});

describe('BottomModal', () => {
  // One element serves several tests: it is just a description, and each render creates its own
  // open state, starting closed.
  const help = (
    <BottomModal triggerComponent={({ onPress }) => <Button onPress={onPress}>help</Button>}>
      <Text>How rewards work</Text>
    </BottomModal>
  );

  test('the trigger opens and closes the sheet and stays drawn all the time', async () => {
    renderKit(help);
    expect(screen.queryByText('How rewards work')).toBeNull();
    fireEvent.press(screen.getByText('help'));
    expect(screen.getByText('How rewards work')).toBeOnTheScreen();
    expect(screen.getByText('help')).toBeOnTheScreen();
    // The same onPress that opened the sheet closes it, so the trigger toggles.
    fireEvent.press(screen.getByText('help'));
    await settle();
    expect(screen.queryByText('How rewards work')).toBeNull();
    expect(screen.getByText('help')).toBeOnTheScreen();
  });

  // The helpers are passed as functions and run inside the test, once the sheet is open.
  test.each([
    ['a completed swipe', completeSwipe],
    ['a backdrop press', pressBackdrop],
  ])('%s closes the open sheet', async (_case, close) => {
    renderKit(help);
    fireEvent.press(screen.getByText('help'));
    close();
    await settle();
    expect(screen.queryByText('How rewards work')).toBeNull();
  });

  test('hideButtonOnDisplay hides the trigger only while the sheet is open', async () => {
    renderKit(
      <BottomModal hideButtonOnDisplay triggerComponent={({ onPress }) => <Button onPress={onPress}>help</Button>}>
        <Text>How rewards work</Text>
      </BottomModal>,
    );
    fireEvent.press(screen.getByText('help'));
    // Checked while the sheet is open; the trigger must return after the swipe, or the user could
    // not open the sheet again.
    expect(screen.queryByText('help')).toBeNull();
    completeSwipe();
    await settle();
    expect(screen.getByText('help')).toBeOnTheScreen();
  });

  test('the back action leaves the open sheet shown', async () => {
    renderKit(help);
    fireEvent.press(screen.getByText('help'));
    pressSystemBack();
    await settle();
    expect(screen.getByText('How rewards work')).toBeOnTheScreen();
  });
});

describe('look of the swipe sheets', () => {
  // Both sheets get the same caller styles. minHeight must come through in both, while the red
  // background wins in one and loses in the other.
  const modalStyles = { backgroundColor: 'red', minHeight: 500 };

  test.each([
    [
      'BottomModal keeps its own background',
      <BottomModal key="b" modalStyles={modalStyles} triggerComponent={({ onPress }) => <Button onPress={onPress}>open</Button>}>
        <Text>Body</Text>
      </BottomModal>,
      palette.support.light.five,
      palette.support.light.three,
    ],
    [
      "OutsideControlledBottomModal lets the caller's background win",
      <OutsideControlledBottomModal key="o" visible modalStyles={modalStyles}>
        <Text>Body</Text>
      </OutsideControlledBottomModal>,
      'red',
      palette.support.light.two,
    ],
  ])('%s', async (_case, ui, background, handle) => {
    renderKit(ui);
    // Just the BottomModal row has an "open" trigger to press; the other sheet is visible from the
    // start, so the lookup gives null and the press is skipped.
    const open = screen.queryByText('open');
    if (open) fireEvent.press(open);
    const body = flat(screen.getByTestId('bottom-sheet-body').props.style);
    // The sheet reaches 24 below its container, and the equal bottom padding keeps the content out
    // of that strip.
    expect(body).toMatchObject({
      backgroundColor: background,
      minHeight: 500,
      position: 'absolute',
      left: 0,
      right: 0,
      marginHorizontal: -24,
      bottom: -24,
      paddingBottom: 24,
      borderTopLeftRadius: 48,
      borderTopRightRadius: 48,
    });
    // UNSAFE_getByType throws unless there is exactly one match, so this also proves that a single
    // Rect is drawn. A radius of 3 on a height of 6 gives the handle fully round ends.
    expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({ width: 72, height: 6, rx: 3, fill: handle });
  });
});
