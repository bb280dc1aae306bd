/*
 * Mounts the alert host and hands it alerts through the presenter it registers on the fake alert
 * port, then presses the drawn buttons. The cases cover one alert, two queued alerts, and the
 * presenter being withdrawn on unmount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fakes } from '@/testing/portFakes';
import { renderKit } from '@/testing/render';

import { AlertHost } from './AlertHost';

const exit = jest.fn();
const exitQuestion = {
  title: 'Are you sure you want to reject the terms?',
  message: 'Clicking exit will close the app.',
  buttons: [
    { text: 'Exit', style: 'destructive' as const, onPress: exit },
    { text: 'No', style: 'cancel' as const },
  ],
};

// The exit spy is shared by the whole module, so its calls must not carry over between cases.
beforeEach(() => exit.mockReset());

it('draws an alert with its buttons named as asked, and a press closes it before running the choice', () => {
  renderKit(<AlertHost />);
  // The presenter is called from outside React, so act is needed to apply the update before the
  // queries run.
  act(() => fakes.alert.presenter!(exitQuestion));
  expect(screen.getByText('Clicking exit will close the app.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Exit' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'No' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Exit' }));
  expect(exit).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});

it('shows alerts one after the other; "No" only closes the question', () => {
  renderKit(<AlertHost />);
  // Both alerts arrive in one batch, before any press, so the second has to wait instead of
  // replacing the first.
  act(() => {
    fakes.alert.presenter!(exitQuestion);
    fakes.alert.presenter!({ title: 'Unable to Login', message: '', buttons: [{ text: 'Ok' }] });
  });
  fireEvent.press(screen.getByRole('button', { name: 'No' }));
  expect(exit).not.toHaveBeenCalled();
  expect(screen.getByText('Unable to Login')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});

it('stops drawing alerts once unmounted', () => {
  const view = renderKit(<AlertHost />);
  expect(fakes.alert.presenter).not.toBeNull();
  view.unmount();
  expect(fakes.alert.presenter).toBeNull();
});
