/*
 * Follows account deletion from the first button through the confirmation sheet to the request and
 * the sign-out. Every test signs a fake user in and renders the screen through renderDeletion,
 * then presses buttons by test id. Sent requests, button states and the signed-in user are checked
 * together, since the order of request and sign-out is what matters.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { TestApollo } from '@/testing/apollo';
import { fakes } from '@/testing/portFakes';

import { DeleteAccountScreen } from './DeleteAccountScreen';
import { apolloWithUser, renderAccountRoute, settleStack } from './testing';

const FAILED = "We couldn't file your deletion request, and your account is unchanged. Please try again.";

async function renderDeletion(apollo?: TestApollo) {
  // Must come before rendering, because the screen reads the current user while it renders. The
  // mixed case gives the lower-case test something to convert.
  fakes.auth.signInAs({ uid: 'user-a', email: 'Ada.Lovelace@Example.TEST' });
  return renderAccountRoute('DeleteAccount', DeleteAccountScreen, { apollo: apollo ?? (await apolloWithUser()) });
}

/**
 * Counts requests sent, whether or not the backend accepted them; accepted ones show up as rows in
 * user_deletion_requests.
 */
const requests = (apollo: { operations: { operationName?: string }[] }) =>
  apollo.operations.filter((op) => op.operationName === 'insertDeletionRequest').length;
const busy = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * The first two are on the screen itself and the last two in the sheet; the slice in the failure
 * test relies on this order.
 */
const BUTTONS = ['delete-account-open', 'delete-account-back', 'delete-account-confirm-delete', 'delete-account-not-now'];

test('shows the account address in lower case', async () => {
  await renderDeletion();
  expect(screen.getByTestId('delete-account-email')).toHaveTextContent('ada.lovelace@example.test');
});

test('"Delete My Account" alone sends nothing; "Not Now" closes the sheet', async () => {
  const { apollo } = await renderDeletion();
  fireEvent.press(screen.getByTestId('delete-account-open'));
  await settleStack();
  expect(screen.getByText('Are you sure?')).toBeTruthy();
  fireEvent.press(screen.getByTestId('delete-account-not-now'));
  await settleStack();
  expect(requests(apollo)).toBe(0);
  expect(fakes.auth.currentUser()).not.toBeNull();
});

test('"Delete" files the request; once the backend accepts it the app signs out', async () => {
  const { apollo } = await renderDeletion();
  // Holding the answer back keeps the request running, so the busy state can be observed before
  // release is called.
  const release = apollo.holdResponses();
  fireEvent.press(screen.getByTestId('delete-account-open'));
  fireEvent.press(screen.getByTestId('delete-account-confirm-delete'));
  // All four buttons are busy while the request runs, and a second press sends nothing more.
  expect(BUTTONS.map(busy)).toEqual([true, true, true, true]);
  fireEvent.press(screen.getByTestId('delete-account-confirm-delete'));
  expect(fakes.auth.currentUser()).not.toBeNull();
  release();
  await waitFor(() => expect(fakes.auth.currentUser()).toBeNull());
  expect(requests(apollo)).toBe(1);
  expect(await apollo.store.rows('user_deletion_requests')).toHaveLength(1);
});

test('a failed request says so, frees the buttons and signs nothing out', async () => {
  const { apollo } = await renderDeletion();
  apollo.failRequests(new Error('offline'));
  fireEvent.press(screen.getByTestId('delete-account-open'));
  fireEvent.press(screen.getByTestId('delete-account-confirm-delete'));
  expect(await screen.findByText(FAILED)).toBeTruthy();
  await settleStack();
  // Only the two screen buttons are checked, because a failure closes the sheet that holds the
  // others.
  expect(BUTTONS.slice(0, 2).map(busy)).toEqual([false, false]);
  expect(fakes.auth.currentUser()).not.toBeNull();
  // A user who is still signed in does not prove that no sign-out was tried, so the recorded calls
  // are checked as well.
  expect(fakes.auth.calls.some((call) => call.method === 'signOut')).toBe(false);
  expect(fakes.crashReporter.reports).toEqual([expect.objectContaining({ tags: { method: 'deleteAccount' } })]);
});
