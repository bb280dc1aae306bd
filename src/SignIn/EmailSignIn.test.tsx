/*
 * Drives the e-mail sign-in screen against the fake auth port, and checks the messages shown, the
 * recorded auth calls, the signed-in user and the navigation state. The screen shows one field at
 * a time, so a full sign-in is type, Next, type, Next. `open` renders the screen and returns the
 * helpers for this; the test of the way back renders the route itself to place another screen
 * underneath. The account added before each test makes the outcome for its address depend on the
 * password typed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ButtonSpecialNext } from '@/CommonComponents/Buttons';
import { fakes } from '@/testing/portFakes';

import { arrivedAt, holdNextSignInMethods, nextButtonOpacity, renderRoute, rootRoutes, settle } from './__testing__/renderRoutes';
import { EmailSignIn } from './EmailSignIn';

const { auth } = fakes;

async function open() {
  const view = await renderRoute('EmailSignIn', EmailSignIn);
  // A new field shows its placeholder a moment after it appears: let that happen inside the test.
  const next = async () => {
    // The async callback makes `act` wait for the promise work that the press sets off, not just
    // for the press.
    await act(async () => fireEvent.press(screen.getByTestId('Continue')));
    await settle();
  };
  const type = (testID: 'userEmail' | 'userPassword', text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
  const opacity = nextButtonOpacity;
  return { ...view, next, type, opacity };
}

beforeEach(() => {
  auth.addAccount('ada@example.com', 'right-password');
});

it('signs the account in with the address in lower case, keeping the password out of navigation', async () => {
  const { next, type, navRef } = await open();
  type('userEmail', 'Ada@Example.com');
  await next();
  type('userPassword', 'right-password');
  await next();
  expect(auth.calls.find((c) => c.method === 'signInWithEmailAndPassword')?.args).toEqual(['ada@example.com', 'right-password']);
  expect(auth.currentUser()?.email).toBe('ada@example.com');
  // Serialising the whole root state covers nested routes and their parameters as well.
  expect(JSON.stringify(navRef.getRootState())).not.toContain('right-password');
});

it('asks for an address when Next finds none', async () => {
  const { next } = await open();
  // Looked for before the press too, which proves that Next brings the message up.
  expect(screen.queryByText('Please enter an email')).toBeNull();
  await next();
  expect(screen.getByText('Please enter an email')).toBeTruthy();
});

it('shows the wrong-password message over the form message, and keeps the values for another try', async () => {
  const { next, type } = await open();
  type('userEmail', 'ada@example.com');
  await next();
  // The form refuses this value, so Next shows the form's own message and signs nobody in.
  // `wrong-password` below passes the form and gets its message from the sign-in.
  type('userPassword', '12345');
  await next();
  expect(screen.getByText('Password is too short')).toBeTruthy();
  type('userPassword', 'wrong-password');
  await next();
  expect(screen.getByText('The password entered was incorrect.')).toBeTruthy();
  expect(screen.queryByText('Password is too short')).toBeNull();
  type('userPassword', 'right-password');
  await next();
  expect(auth.currentUser()?.email).toBe('ada@example.com');
});

it('sends an address without a password account to create one', async () => {
  const { next, type } = await open();
  type('userEmail', 'nobody@example.com');
  await next();
  type('userPassword', 'whatever1');
  await next();
  expect(screen.getByText(/You might not have made an account/)).toBeTruthy();
  // The message alone would not show that no password was tried for this address.
  expect(auth.calls.some((c) => c.method === 'signInWithEmailAndPassword')).toBe(false);
});

it('goes back to an empty address step that keeps the last error, with Next dimmed until a valid address', async () => {
  const { next, type, opacity } = await open();
  type('userEmail', 'ada@example.com');
  await next();
  type('userPassword', 'wrong-password');
  await next();
  fireEvent.press(screen.getByTestId('back'));
  await settle();
  // Accepts a field without a value as well as one with an empty string.
  expect(screen.getByTestId('userEmail').props.value ?? '').toBe('');
  expect(screen.getByText('The password entered was incorrect.')).toBeTruthy();
  // Going back dropped the address, so Next is dimmed. A valid address brings it to 1, and the new
  // password step dims it again because no password is held yet.
  expect(opacity()).toBe(0.5);
  type('userEmail', 'ada@example.com');
  expect(opacity()).toBe(1);
  await next();
  expect(opacity()).toBe(0.5);
  // It is the move to the password step that clears the error; typing a valid address does not.
  expect(screen.queryByText('The password entered was incorrect.')).toBeNull();
});

it.each([
  ['before a valid address', null, null],
  ['with the held address', 'Ada@example.com', { email: 'ada@example.com' }],
])('opens the reset screen %s', async (_case, typed, params) => {
  const { type } = await open();
  if (typed) type('userEmail', typed);
  fireEvent.press(screen.getByTestId('forgot-password'));
  // `toEqual` ignores undefined properties, so `{ email: undefined }` also matches `{}`.
  expect(await arrivedAt('ResetPassword')).toEqual(params ?? {});
});

it('returns to the sign-in screen underneath from the address step, keeping its referral', async () => {
  const view = await renderRoute('EmailSignIn', EmailSignIn, { below: [{ name: 'SignIn', params: { authId: 'ref-1' } }] });
  fireEvent.press(screen.getByTestId('back'));
  await arrivedAt('SignIn');
  // A single route means that the screen was popped and no second `SignIn` was pushed; the kept
  // `authId` shows that its parameters were merged, not replaced.
  expect(rootRoutes(view.navRef)).toEqual([{ name: 'SignIn', params: { authId: 'ref-1' } }]);
});

it('shows the Next button busy, keeps the back arrow off and starts no second sign-in while the sign-in runs', async () => {
  const { next, type } = await open();
  type('userEmail', 'ada@example.com');
  await next();
  type('userPassword', 'right-password');
  // Keeps the sign-in pending, so the busy state can be looked at for as long as needed.
  const held = holdNextSignInMethods();
  try {
    // Not awaited: the press waits for the held answer.
    await act(async () => {
      fireEvent.press(screen.getByTestId('Continue'));
    });
    expect(screen.UNSAFE_getByType(ButtonSpecialNext).props.loading).toBe(true);
    expect(screen.getByTestId('back').props.accessibilityState?.disabled).toBe(true);
    // A second press while it runs starts no second sign-in.
    await act(async () => {
      fireEvent.press(screen.getByTestId('Continue'));
    });
    await act(async () => held.answer(['password']));
  } finally {
    // In `finally`, so the hold is lifted even when an expectation above throws.
    held.release();
  }
  await settle();
  expect(screen.UNSAFE_getByType(ButtonSpecialNext).props.loading).toBe(false);
  expect(auth.currentUser()?.email).toBe('ada@example.com');
  expect(auth.calls.filter((c) => c.method === 'signInWithEmailAndPassword')).toHaveLength(1);
});
