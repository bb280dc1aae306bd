/*
 * Checks the password-reset request on its own and then through the rendered screen. The table at
 * the top pins how each error code maps to an outcome; the screen tests type, press and read what
 * appears, with the auth fake recording the addresses that were sent to. A failure is queued on
 * the fake before the press, since the request goes out during it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SUCCESS_NOTICE_DISMISS_MS } from '@/CommonComponents/Modals';
import { fakes } from '@/testing/portFakes';

import { arrivedAt, renderRoute, settle } from './__testing__/renderRoutes';
import { requestPasswordReset, ResetPassword } from './ResetPassword';

const { auth } = fakes;

/**
 * Without an email the route gets undefined params rather than an object with an empty email, so
 * the screen's optional reads are exercised too.
 */
async function open(email?: string) {
  await renderRoute('ResetPassword', ResetPassword, { params: email === undefined ? undefined : { email }, below: ['SignIn', 'EmailSignIn'] });
  const send = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('send-reset')));
  };
  // A missing accessibilityState reads as enabled, since the negation of undefined is true.
  const sendEnabled = () => !screen.getByTestId('send-reset').props.accessibilityState?.disabled;
  return { send, sendEnabled, field: () => screen.getByTestId('Email Input') };
}

describe('outcomes of the request', () => {
  // A null code queues no failure. The first three rows end alike on purpose: an unknown or
  // refused address must look the same as a delivered one.
  it.each([
    ['an answer', 'sent', null],
    ['an address with no account', 'sent', 'auth/user-not-found'],
    ['an address the server will not take', 'sent', 'auth/invalid-email'],
    ['no network', 'api.networkError.body', 'auth/network-request-failed'],
    ['a server error', 'selfEntry.submitError', 'auth/internal-error'],
    ['too many requests', 'selfEntry.submitError', 'auth/too-many-requests'],
  ])('%s gives %s', async (_case, outcome, code) => {
    if (code) auth.failNext('sendPasswordResetEmail', code);
    expect(await requestPasswordReset('ada@example.com')).toBe(outcome);
  });
});

describe('ResetPassword', () => {
  it('opened with an address, sends to it at once and confirms, then goes back when the sheet times out', async () => {
    const { send, sendEnabled, field } = await open('ada@example.com');
    expect(field().props.value).toBe('ada@example.com');
    // The address reaches the input as its controlled value, so both the default value and the
    // prompt placeholder must be absent.
    expect(field().props.defaultValue).toBeUndefined();
    expect(field().props.placeholder).toBeUndefined();
    expect(sendEnabled()).toBe(true);
    await send();
    expect(auth.passwordResets).toEqual(['ada@example.com']);
    expect(screen.getByText('Email Sent')).toBeTruthy();
    // Waits 100 ms past the sheet's dismiss time, so the timer rather than a press on Continue
    // takes the screen back.
    await settle(SUCCESS_NOTICE_DISMISS_MS + 100);
    await arrivedAt('EmailSignIn');
  });

  it('opened with none, asks for the address and stays disabled until a valid one; sends the new one lower-cased', async () => {
    const { send, sendEnabled, field } = await open();
    expect(field().props.placeholder).toBe("What's your email?");
    expect(sendEnabled()).toBe(false);
    // The check asks little of the domain: "Ada@Example" has no dot and still enables the button,
    // while "Ada@" with nothing after the sign disables it again.
    fireEvent.changeText(field(), 'Ada@Example');
    expect(sendEnabled()).toBe(true);
    fireEvent.changeText(field(), 'Ada@');
    expect(sendEnabled()).toBe(false);
    fireEvent.changeText(field(), 'Other@Example.com');
    await send();
    expect(auth.passwordResets).toEqual(['other@example.com']);
    expect(screen.queryByTestId('feedback')).toBeNull();
  });

  it('says nothing about whether the address has an account', async () => {
    auth.failNext('sendPasswordResetEmail', 'auth/user-not-found');
    const { send } = await open('nobody@example.com');
    await send();
    expect(screen.getByText('Email Sent')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Continue'));
    await arrivedAt('EmailSignIn');
  });

  // The queued failure is used up by the first press, so the second one succeeds. The last check
  // makes sure the earlier error is gone once the mail is confirmed.
  it('does not claim the e-mail was sent without network, and sends on the next try', async () => {
    auth.failNext('sendPasswordResetEmail', 'auth/network-request-failed');
    const { send } = await open('ada@example.com');
    await send();
    expect(screen.queryByText('Email Sent')).toBeNull();
    expect(screen.getByText(/internet connection is having trouble/)).toBeTruthy();
    await send();
    expect(screen.getByText('Email Sent')).toBeTruthy();
    expect(screen.queryByText(/internet connection/)).toBeNull();
  });
});
