/*
 * Walks the e-mail sign-up wizard against fake auth and key-value ports. The steps come in the
 * order first name, last name, address, password, and a test gets to a later one by filling those
 * before it; `fillNames` does the first two. Earlier steps stay mounted, so the helpers work on
 * the last match of a test ID. Outcomes are read from the recorded auth calls, the stored sign-up
 * record, the texts on screen and the navigation state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CREATED_USER_KEY } from '@/App/user';
import { ProgressBarDots } from '@/CommonComponents/Educate';
import { fakes } from '@/testing/portFakes';

import { arrivedAt, holdNextSignInMethods, nextButtonOpacity, renderRoute, rootRoutes, settle } from '../__testing__/renderRoutes';

import { EmailSignUpStack } from './EmailSignUpStack';

const { auth, keyValueStore } = fakes;

// The stack's card animations and the field focus timers run on fake time: each step settles at once.
beforeEach(() => jest.useFakeTimers());
// Runs after failed tests too, so fake time does not carry over.
afterEach(() => jest.useRealTimers());

async function open() {
  // `SignIn` lies underneath, so the wizard has a screen to leave to.
  const view = await renderRoute('EmailSignUp', EmailSignUpStack, { below: ['SignIn'] });
  return view;
}

/** The field and Next of the step on top (earlier steps stay mounted below it). */
const top = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
const type = (testID: string, text: string) => fireEvent.changeText(top(testID), text);
/**
 * Await it before touching the next field: `top` finds the new step only once that step is
 * mounted.
 */
async function next() {
  await act(async () => fireEvent.press(top('Continue')));
  await settle(400);
}
/**
 * Gives one [total, currentStep] pair for each mounted step, in tree order, so the last pair
 * belongs to the step on top.
 */
const currentDots = () => screen.UNSAFE_getAllByType(ProgressBarDots).map((dots) => [dots.props.total, dots.props.currentStep]);

/**
 * Ends on the address step. The default `Al` has two characters, the shortest first name the form
 * accepts.
 */
async function fillNames(first = 'Al', last = 'Lovelace') {
  type('firstNameInput', first);
  await next();
  type('lastNameInput', last);
  await next();
}

it('asks for a name on an untouched first step, then for a longer one', async () => {
  await open();
  await next();
  expect(screen.getByText('Please enter your name')).toBeTruthy();
  // No second Next is pressed: once the first has brought the message up, it follows the typing.
  type('firstNameInput', 'A');
  expect(screen.getByText('Please enter a name that is at least 2 characters')).toBeTruthy();
});

it('takes a two-letter name on after a refused Next and greets with it on the next step', async () => {
  await open();
  // This refused press is the point of the case: it must not block the step once the name is long
  // enough.
  await next();
  type('firstNameInput', 'Al');
  await next();
  expect(screen.getByText('Hi Al 👋')).toBeTruthy();
  expect(top('lastNameInput')).toBeTruthy();
});

it('shows the place of each step among five dots', async () => {
  await open();
  // Steps count from 0, so the fourth one gives [5, 3]. The test stops at the password step, and
  // [5, 4] does not come up.
  const seen = [currentDots().at(-1)];
  type('firstNameInput', 'Al');
  await next();
  seen.push(currentDots().at(-1));
  type('lastNameInput', 'Lovelace');
  await next();
  seen.push(currentDots().at(-1));
  type('Email Input', 'ada@example.com');
  await next();
  seen.push(currentDots().at(-1));
  expect(seen).toEqual([[5, 0], [5, 1], [5, 2], [5, 3]]);
});

it('creates the account with the collected values, the address lower-cased, and stays on the step', async () => {
  await open();
  await fillNames('Ada', 'Lovelace');
  type('Email Input', 'Ada@Example.com');
  await next();
  // The password step shows the collected name and address, and the address is in lower case
  // before any account exists.
  expect(screen.getByText('Ada Lovelace')).toBeTruthy();
  // (drawn with invisible break chances after "@" and ".", so a long address wraps between its parts)
  expect(screen.getByText('ada@\u200Bexample.\u200Bcom')).toBeTruthy();
  type('Password Input 1', 'secret-1');
  await next();
  expect(auth.calls.find((c) => c.method === 'createUserWithEmailAndPassword')?.args).toEqual(['ada@example.com', 'secret-1']);
  // `toEqual` would fail on an extra field, so this also shows that the password is not part of
  // the record.
  expect(JSON.parse(keyValueStore.data.get(CREATED_USER_KEY)!)).toEqual({ email: 'ada@example.com', firstName: 'Ada', lastName: 'Lovelace' });
  expect(auth.currentUser()?.email).toBe('ada@example.com');
});

it('creates the account once when Next is pressed again while it is being created, keeping the sign-up record', async () => {
  await open();
  await fillNames('Ada', 'Lovelace');
  type('Email Input', 'ada@example.com');
  await next();
  type('Password Input 1', 'secret-1');
  // Keeps the first press waiting, so the second is sure to come while the account is still being
  // created.
  const held = holdNextSignInMethods();
  try {
    // Not awaited: the first press waits for the held answer; the second comes while it waits.
    await act(async () => {
      fireEvent.press(top('Continue'));
    });
    await act(async () => {
      fireEvent.press(top('Continue'));
    });
    // An empty list means that the address has no sign-in method yet, which leads to a new
    // account.
    await act(async () => held.answer([]));
  } finally {
    held.release();
  }
  await settle(400);
  expect(auth.calls.filter((c) => c.method === 'createUserWithEmailAndPassword')).toHaveLength(1);
  // The surviving record and the absent in-use message show that no second attempt ran into the
  // account just created.
  expect(keyValueStore.data.has(CREATED_USER_KEY)).toBe(true);
  expect(screen.queryByText('This email address is likely in use with another account or a different sign in method.')).toBeNull();
});

it('keeps the password out of the navigation state', async () => {
  const { navRef } = await open();
  await fillNames();
  type('Email Input', 'ada@example.com');
  await next();
  type('Password Input 1', 'secret-password');
  // Next is not pressed on the password step, so the state is looked at while the password is
  // typed but not yet sent.
  expect(JSON.stringify(navRef.getRootState())).not.toContain('secret-password');
});

it('signs in an address with a password account, and shows the wrong-password message until replaced', async () => {
  // With this account in place, the last step signs in instead of creating one.
  auth.addAccount('ada@example.com', 'right-password');
  await open();
  await fillNames();
  type('Email Input', 'ada@example.com');
  await next();
  type('Password Input 1', 'wrong-password');
  await next();
  expect(screen.getByText('The password entered was incorrect.')).toBeTruthy();
  // Too short for the form, yet the sign-in error stays and hides the form's message.
  // `EmailSignIn` differs here: a refused Next clears the error there.
  type('Password Input 1', '123');
  await next();
  expect(screen.getByText('The password entered was incorrect.')).toBeTruthy();
  expect(screen.queryByText('Password is too short')).toBeNull();
  type('Password Input 1', 'right-password');
  await next();
  expect(auth.currentUser()?.email).toBe('ada@example.com');
  // The record is written for a created account, and here there was none to create.
  expect(keyValueStore.data.has(CREATED_USER_KEY)).toBe(false);
});

it('keeps the first name when going back from the address step and forward again, with a fresh address step', async () => {
  const { navRef } = await open();
  await fillNames('Ada', 'Lovelace');
  type('Email Input', 'ada@example.com');
  // Drops the address step along with what was typed in it. The last-name step underneath was
  // still mounted, so Next can go on from it without new input.
  act(() => navRef.goBack());
  await settle(400);
  expect(screen.getByText('Hi Ada 👋')).toBeTruthy();
  await next();
  // Several mounted steps may show the greeting, and `getByText` would throw on more than one
  // match.
  expect(screen.getAllByText('Hi Ada 👋').length).toBeGreaterThan(0);
  // Half opacity shows that the new address step holds no valid address, although one was typed
  // before going back.
  expect(nextButtonOpacity()).toBe(0.5);
});

it('leaves the wizard for the sign-in screen underneath from the first step, keeping its referral', async () => {
  const { navRef } = await renderRoute('EmailSignUp', EmailSignUpStack, { below: [{ name: 'SignIn', params: { authId: 'ref-1' } }] });
  fireEvent.press(screen.getByTestId('email-sign-up-leave'));
  await arrivedAt('SignIn');
  // One route is left: the wizard is gone, and the `SignIn` screen still has its `authId`.
  expect(rootRoutes(navRef)).toEqual([{ name: 'SignIn', params: { authId: 'ref-1' } }]);
});

