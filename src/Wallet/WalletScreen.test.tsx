/*
 * Drives the wallet screen through presses and typing, then checks what reached the store, the
 * screen, the clipboard and the key service. Each test seeds one user row, and the row's wallet
 * fields decide which view opens: no wallet, an outside one, or the in-app one. The mutations
 * recorded by the test client are the evidence of a save, so a test can also prove that nothing
 * was sent. The fakes are shared by all tests, which is why the key service is reset and the user
 * signed in again before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { toBech32Address, getAddressFromPrivateKey } from '@zilliqa-js/crypto';

import { fakes } from '@/testing/portFakes';
import { keyService, FAKE_PRIVATE_KEY } from '@/platform/keyService/fake';

import { CLIPBOARD_CLEAR_MS } from './WalletForm/clipboardKey';
import { WalletScreen } from './WalletScreen';
import { apolloWithUser, renderRoute, settle } from './testing';

// babel-jest lifts this call above the imports, so the screen loads the fake too. Both paths
// resolve to the same module instance, which is why `failure` set in a test reaches the hook and
// `requests` shows its calls.
jest.mock('@/platform/keyService', () => jest.requireActual('@/platform/keyService/fake'));

const VALID = toBech32Address(`0x${'1'.padStart(40, '0')}`);
const OTHER = toBech32Address(`0x${'2'.padStart(40, '0')}`);
/**
 * Derived from the fake key in the same way as the app derives it, so a save of this address
 * proves that the key was really used.
 */
const IN_APP = toBech32Address(getAddressFromPrivateKey(FAKE_PRIVATE_KEY));

beforeEach(() => {
  keyService.reset();
  // The uid has to equal the default of `apolloWithUser`, or the signed-in user would have no
  // matching row.
  fakes.auth.signInAs({ uid: 'user-a' });
});

// Sheets that opened or closed finish their animation inside act.
afterEach(() => settle(600));

/**
 * The variables of the wallet saves in the order they were sent; an empty list means no save was
 * attempted, not that one was refused.
 */
const saves = (apollo: { operations: { operationName?: string; variables: Record<string, unknown> }[] }) =>
  apollo.operations.filter((op) => op.operationName === 'updateWallet').map((op) => op.variables);

async function openWallet(fields: Record<string, unknown> = {}) {
  const result = await renderRoute('Wallet', WalletScreen, await apolloWithUser(fields));
  await screen.findByTestId('wallet-screen');
  return result;
}

test('a typed address is checked on every keystroke; a valid first wallet is saved once and leads to "Kyc"', async () => {
  const { apollo } = await openWallet();
  fireEvent.press(await screen.findByText('Connect existing wallet'));
  const field = await screen.findByTestId('wallet-input');

  fireEvent.changeText(field, VALID.slice(0, 41));
  expect(screen.getByText('Wallet addresses should be 42 characters')).toBeTruthy();
  // Swaps only the last character for another one of the bech32 alphabet. Length and prefix stay
  // right, so the checksum alone can reject the text.
  fireEvent.changeText(field, `${VALID.slice(0, -1)}${VALID.endsWith('q') ? 'p' : 'q'}`);
  expect(screen.getByText('Wallet address is invalid.')).toBeTruthy();
  // Nothing valid held yet: the button does nothing.
  fireEvent.press(screen.getByLabelText('Connect my wallet'));
  expect(saves(apollo)).toEqual([]);

  fireEvent.changeText(field, VALID);
  expect(screen.queryByText('Wallet address is invalid.')).toBeNull();
  fireEvent.press(screen.getByLabelText('Connect my wallet'));
  // A second press before the first save is answered must not send another mutation.
  fireEvent.press(screen.getByLabelText('Connect my wallet'));
  await waitFor(() => expect(screen.getByTestId('where')).toHaveTextContent('Kyc'));
  // The route can change before a stray second save is recorded, so wait a little longer before
  // counting.
  await settle();
  expect(saves(apollo)).toEqual([{ wallet_address: VALID, wallet_provider_type_id: 'OTHER' }]);
});

test('an address is saved only while the field shows it', async () => {
  const { apollo } = await openWallet();
  fireEvent.press(await screen.findByText('Connect existing wallet'));
  const field = await screen.findByTestId('wallet-input');
  fireEvent.changeText(field, VALID);
  // An edit that breaks the address: its banner shows and neither the button nor the return key saves the earlier one.
  fireEvent.changeText(field, VALID.slice(0, 41));
  expect(screen.getByText('Wallet addresses should be 42 characters')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Connect my wallet'));
  // The return key is a second way to submit, and has to obey the same check as the button.
  fireEvent(field, 'submitEditing');
  await settle();
  expect(saves(apollo)).toEqual([]);
  fireEvent.changeText(field, OTHER);
  fireEvent(field, 'submitEditing');
  await waitFor(() => expect(screen.getByTestId('where')).toHaveTextContent('Kyc'));
  await settle();
  expect(saves(apollo)).toEqual([{ wallet_address: OTHER, wallet_provider_type_id: 'OTHER' }]);
});

test('an in-app user who opens the change view and types nothing does not save the in-app address as an outside wallet', async () => {
  const { apollo } = await openWallet({ wallet_address: IN_APP, wallet_provider_type_id: 'WEB3_AUTH' });
  await screen.findByTestId('private-key-toggle');
  fireEvent.press(screen.getByText('Change your wallet'));
  fireEvent.press(await screen.findByLabelText('Keep using Velkin wallet'));
  await settle(600);
  // Nothing was typed, so there is nothing to save. A save here would record the in-app address
  // under the provider 'OTHER', and the user would lose the in-app view of it.
  fireEvent.press(screen.getByLabelText('Change your wallet'));
  await settle();
  expect(saves(apollo)).toEqual([]);
});

test('a refused change shows its reason in the wallet-update sheet and keeps the saved wallet', async () => {
  const apollo = await apolloWithUser({ wallet_address: VALID, wallet_provider_type_id: 'OTHER' });
  const bob = await apollo.store.account('bob');
  // Gives a second user the address OTHER, so that the change below collides with a wallet already
  // taken.
  await apollo.store.insert('users', { id: bob.userId, auth_id: 'bob', wallet_address: OTHER, created_at: apollo.store.now().toISOString() });
  await renderRoute('Wallet', WalletScreen, apollo);
  fireEvent.press(await screen.findByText('Change your wallet'));
  fireEvent.press(await screen.findByText('Connect existing wallet'));
  fireEvent.changeText(await screen.findByTestId('wallet-input'), OTHER);
  fireEvent.press(screen.getByLabelText('Change your wallet'));
  expect(await screen.findByText('Wallet address is already in use.')).toBeTruthy();
  expect(screen.getByText('Wallet Update Error')).toBeTruthy();
  // 'where' is rendered only by the other routes, so its absence shows that the refused change did
  // not navigate.
  expect(screen.queryByTestId('where')).toBeNull();
});

test('the in-app wallet: its key comes from the key service, its address is saved, and the key shows only on request', async () => {
  const { apollo } = await openWallet();
  fireEvent.press(await screen.findByLabelText('Create a Velkin wallet'));
  await settle(600);
  fireEvent.press(await screen.findByLabelText('Continue'));
  await waitFor(() => expect(screen.getByTestId('where')).toHaveTextContent('Kyc'));
  await settle();
  expect(saves(apollo)).toEqual([{ wallet_address: IN_APP, wallet_provider_type_id: 'WEB3_AUTH' }]);
  // One request only, made for the signed-in uid. The ID token is matched by type because its text
  // does not matter here.
  expect(keyService.requests).toEqual([{ verifier: 'demo-dorvane', verifierId: 'user-a', idToken: expect.any(String) }]);
  // The key went nowhere else.
  expect(JSON.stringify(apollo.operations)).not.toContain(FAKE_PRIVATE_KEY);
  expect(JSON.stringify(fakes.crashReporter)).not.toContain(FAKE_PRIVATE_KEY);
});

test('a returning in-app user sees the key hidden until tapped, and copying it warns first', async () => {
  await openWallet({ wallet_address: IN_APP, wallet_provider_type_id: 'WEB3_AUTH' });
  const toggle = await screen.findByTestId('private-key-toggle');
  expect(screen.queryByTestId('private-key')).toBeNull();
  fireEvent.press(toggle);
  expect(screen.getByTestId('private-key')).toBeTruthy();
  // Copy controls are found by render order: index 1 is the key's, and it exists only once the key
  // is shown.
  fireEvent.press(screen.getAllByLabelText('copy')[1]);
  expect(fakes.alert.shown.at(-1)?.title).toBe('Copy your private key?');
  expect(fakes.clipboard.copied).toEqual([]);
});

test('a copied key leaves the clipboard after a while, also when the wallet screen is gone by then', async () => {
  const { unmount } = await openWallet({ wallet_address: IN_APP, wallet_provider_type_id: 'WEB3_AUTH' });
  fireEvent.press(await screen.findByTestId('private-key-toggle'));
  fireEvent.press(screen.getAllByLabelText('copy')[1]);
  fakes.clipboard.reset();
  // Fake timers must be in place before 'Copy' is pressed, since that press starts the countdown.
  // They come no earlier because opening the screen waits on real timers in `settle`.
  jest.useFakeTimers();
  try {
    fakes.alert.press('Copy');
    expect(fakes.clipboard.copied).toEqual([FAKE_PRIVATE_KEY]);
    unmount();
    // Checks both sides of the limit: one millisecond before it the key is still the last write,
    // and one more millisecond brings the write that replaces it.
    jest.advanceTimersByTime(CLIPBOARD_CLEAR_MS - 1);
    expect(fakes.clipboard.copied).toEqual([FAKE_PRIVATE_KEY]);
    jest.advanceTimersByTime(1);
    expect(fakes.clipboard.copied).toEqual([FAKE_PRIVATE_KEY, '']);
  } finally {
    // Must run even when an expectation fails: the `settle` after each test waits on a real
    // timeout and would hang under fake timers.
    jest.useRealTimers();
  }
});

test('when the key cannot be fetched the creation view offers a way back', async () => {
  // Set before the wallet is requested; the hook catches the failure and turns it into its error
  // state, which the creation view shows.
  keyService.failure = new Error('key service down');
  await openWallet();
  fireEvent.press(await screen.findByLabelText('Create a Velkin wallet'));
  await settle(600);
  expect(await screen.findByText("We couldn't make your wallet. Please check your connection and try again later.")).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Go back'));
  await waitFor(() => expect(screen.queryByTestId('wallet-creation')).toBeNull());
  expect(screen.getByTestId('wallet-input')).toBeTruthy();
});

test('converting points shows the preview, then zero points and "Conversion complete"', async () => {
  await openWallet({ wallet_address: VALID, wallet_provider_type_id: 'OTHER' });
  fireEvent.press(await screen.findByLabelText('Convert Crumbets to xTOLV'));
  expect(await screen.findByText('Unvalidated:')).toBeTruthy();
  // This user has no verified session, so the preview uses the lower rate of 0.01 instead of 1.
  expect(screen.getByText('x 0.01')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Execute conversion'));
  expect(await screen.findByText('Conversion complete')).toBeTruthy();
  await waitFor(() => expect(screen.queryByLabelText('Convert Crumbets to xTOLV')).toBeNull());
  await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('0.00'));
});
