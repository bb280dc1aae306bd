/*
 * Drives the toast on a fake clock and checks what is on screen, and how often onComplete has run,
 * just before and just after a showing should end. sendToast is tested as plain data, while the
 * Toast cases draw it with a route parameter, with a toastType, with both or with neither. Two
 * further cases put it inside a screen that clears its own state and inside a real stack
 * navigator. Within a case the advances add up from the moment the toast appeared, so moving or
 * resizing one shifts every later check.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { flat, palette, renderKit } from '@/testing/render';

import { sendToast, Toast, TOAST_TYPE, type ToastType } from './index';

// The fake clock has to be in place before a case draws anything, because the toast's run starts
// as soon as it is mounted.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The end of a run sets state, so the clock moves inside act and callers await it; the next expect
 * then sees the finished drawing.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Gives null when no toast is up, where getByRole alone would throw.
 */
const shownText = () => screen.queryByTestId('toast') && screen.getByRole('alert').findByType(Text).props.children;

describe('sendToast', () => {
  // The cases come from the table itself, so a kind added to TOAST_TYPE is covered without a
  // change here.
  test.each(Object.values(TOAST_TYPE))('%s becomes the displayToast parameter', (type) => {
    expect(sendToast(type)).toEqual({ displayToast: type });
  });
});

describe('Toast', () => {
  test.each([
    ['the route parameter wins over toastType', { displayToast: TOAST_TYPE.DELIVERY_CONFIRMED }, TOAST_TYPE.COPY, 'Delivery confirmed! 🎉'],
    ['toastType alone', undefined, TOAST_TYPE.ADDED_DELIVERY, '📦 New order added'],
    ['the parameter alone', { displayToast: TOAST_TYPE.COPY }, undefined, 'Copied to clipboard'],
  ] as const)('%s: shown for the default 3000 ms, then hidden with onComplete run once', async (_name, params, toastType, text) => {
    const onComplete = jest.fn();
    renderKit(<Toast toastType={toastType} onComplete={onComplete} />, { navigation: { name: 'Deliveries', params } });
    // Read before the clock moves: the box must already be in the first drawing.
    expect(shownText()).toBe(text);
    // 2990 ms is 10 short of the default 3000, and the 20 added below make 3010, so both checks
    // stay clear of the exact end.
    await advance(2990);
    expect(screen.queryByTestId('toast')).not.toBeNull();
    expect(onComplete).not.toHaveBeenCalled();
    await advance(20);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('shows nothing, ever, without a parameter or a type', async () => {
    renderKit(<Toast />, { navigation: true });
    expect(screen.queryByTestId('toast')).toBeNull();
    // Well past the default run of 3000 ms. Without a type, visible stays false and the effect
    // returns before starting the slide.
    await advance(5000);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('draws a 200-wide dark box centred across the window', () => {
    renderKit(<Toast toastType={TOAST_TYPE.COPY} />);
    const box = flat(screen.getByTestId('toast'));
    expect(box).toMatchObject({ position: 'absolute', width: 200, borderRadius: 10, padding: 5, backgroundColor: palette.support.dark.one });
    // Centred in its parent, which need not span the window.
    expect(box).toMatchObject({ left: '50%', marginLeft: -100 });
    // No time has passed, so the slide still stands at START_HEIGHT.
    expect(box.transform).toEqual([{ translateY: -40 }]);
    expect(flat(screen.getByRole('alert').findByType(Text)).color).toBe(palette.support.light.one);
  });

  it('is neither restarted nor shortened by redraws while it shows', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = renderKit(<Toast toastType={TOAST_TYPE.COPY} onComplete={first} />);
    await advance(2000);
    // Both the action and the duration change 2000 ms into the run. The effect depends on visible
    // alone, so the run keeps its 3000 ms: the box is still up at 2900 and gone at 3100. Taking
    // over the new duration would have ended it by 2500, a restart at full length only at 5000.
    view.rerender(<Toast toastType={TOAST_TYPE.COPY} onComplete={second} duration={500} />);
    await advance(900);
    expect(screen.queryByTestId('toast')).not.toBeNull();
    await advance(200);
    expect(screen.queryByTestId('toast')).toBeNull();
    // The action given at the end is the one that runs.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  /** A copy screen: each copy sets the held type, the toast's end clears it. */
  function CopyScreen({ onComplete }: { onComplete: () => void }) {
    const [held, setHeld] = useState<ToastType | null>(null);
    return (
      <>
        <Pressable accessibilityRole="button" accessibilityLabel="copy" onPress={() => setHeld(TOAST_TYPE.COPY)} />
        <Toast
          toastType={held}
          duration={1000}
          onComplete={() => {
            // Without this reset the next press would set COPY over COPY, and Toast would see no
            // change to react to.
            setHeld(null);
            onComplete();
          }}
        />
      </>
    );
  }

  it('confirms each copy for 1000 ms; a second copy during the first adds nothing', async () => {
    const onComplete = jest.fn();
    renderKit(<CopyScreen onComplete={onComplete} />);
    fireEvent.press(screen.getByRole('button', { name: 'copy' }));
    expect(shownText()).toBe('Copied to clipboard');
    await advance(600);
    // Pressed at 600 ms while COPY is still held, so nothing changes. The run ends at 1000 and the
    // box is gone at 1010; a restart would have kept it up until 1600.
    fireEvent.press(screen.getByRole('button', { name: 'copy' }));
    await advance(410);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(onComplete).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'copy' }));
    expect(shownText()).toBe('Copied to clipboard');
    await advance(1010);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(onComplete).toHaveBeenCalledTimes(2);
  });

  it('shows again when a screen sends the same type a second time to the mounted deliveries screen', async () => {
    const Stack = createStackNavigator();
    function Deliveries() {
      const navigation = useNavigation<{ navigate(name: string): void }>();
      return (
        <>
          <Pressable accessibilityRole="button" accessibilityLabel="rate" onPress={() => navigation.navigate('Rating')} />
          <Toast />
        </>
      );
    }
    function Rating() {
      const navigation = useNavigation<{ popTo(name: string, params: object): void }>();
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="submit"
          onPress={() => navigation.popTo('Deliveries', sendToast(TOAST_TYPE.DELIVERY_CONFIRMED))}
        />
      );
    }
    renderKit(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Deliveries" component={Deliveries} />
          <Stack.Screen name="Rating" component={Rating} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Both rounds send an equal type, so the second toast depends on Toast comparing the params
    // object rather than the type inside it.
    for (let round = 0; round < 2; round += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'rate' }));
      await advance(10);
      fireEvent.press(screen.getByRole('button', { name: 'submit' }));
      await advance(10);
      // A single rate button means popTo went back to the deliveries screen instead of leaving two
      // on view.
      expect(screen.getAllByRole('button', { name: 'rate' })).toHaveLength(1);
      expect(shownText()).toBe('Delivery confirmed! 🎉');
      // With the 10 ms above this makes 3010 since submit, just past the default run.
      await advance(3000);
      expect(screen.queryByTestId('toast')).toBeNull();
    }
  });
});
