/*
 * Exercises the verification screen and its start button against a fake Apollo backend and fake
 * platform ports. Each test seeds a user row, renders the route, then checks three outlets: the
 * mutations sent, the pages opened and the alerts shown. Some tests change or hold back the
 * backend at a chosen moment to reach states a normal run passes too quickly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { toBech32Address } from '@zilliqa-js/crypto';

import { fakes } from '@/testing/portFakes';

import { KycScreen } from './Kyc/KycScreen';
import { StartKycSessionButton } from './Kyc/StartKycSessionButton';
import { apolloWithUser, renderRoute, settle } from './testing';

/**
 * Pads to the 40 hex digits of a 20-byte address, then encodes it as bech32.
 */
const WALLET = toBech32Address(`0x${'1'.padStart(40, '0')}`);

/**
 * Returns the variables of each createKycSession call, so its length is also the number of
 * sessions requested.
 */
const creations = (apollo: { operations: { operationName?: string; variables: Record<string, unknown> }[] }) =>
  apollo.operations.filter((op) => op.operationName === 'createKycSession').map((op) => op.variables);

// Both presses happen with no await between them, so the second meets the running guard while the
// first request is still open.
test('without sessions the start view shows; a double tap starts one session, shows it pending and opens the provider page', async () => {
  const { apollo } = await renderRoute('Kyc', KycScreen, await apolloWithUser({ wallet_address: WALLET }));
  await screen.findByTestId('kyc-start');
  const start = screen.getByLabelText('Begin Verification');
  await waitFor(() => expect(start).toBeEnabled());
  fireEvent.press(start);
  fireEvent.press(start);
  await screen.findByTestId('kyc-session-card');
  expect(screen.getByTestId('kyc-status')).toHaveTextContent('pending');
  expect(creations(apollo)).toEqual([{ data: `{"wallet_address":"${WALLET}"}` }]);
  await waitFor(() => expect(fakes.inAppBrowser.opened).toEqual([expect.stringMatching(/\/kyc\/session\/vs_/)]));
  await settle();
});

test('until the user row is read the start button is busy and takes no tap', async () => {
  const apollo = await apolloWithUser({ wallet_address: WALLET });
  // Must come before rendering, or the user row could arrive before the busy state is checked.
  const release = apollo.holdResponses();
  await renderRoute('Kyc', () => <StartKycSessionButton />, apollo);
  const start = screen.getByLabelText('Begin Verification');
  expect(start).toBeDisabled();
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  fireEvent.press(start);
  release();
  await waitFor(() => expect(start).toBeEnabled());
  // Checked after the release, which shows that the early press was dropped rather than queued.
  expect(creations(apollo)).toEqual([]);
  fireEvent.press(start);
  await waitFor(() => expect(creations(apollo)).toHaveLength(1));
  await settle();
});

test('a session refused by the backend tells the user and opens nothing', async () => {
  // The stand-in refuses a session for a wallet the user row does not hold.
  const apollo = await apolloWithUser({ wallet_address: WALLET });
  await renderRoute('Kyc', KycScreen, apollo);
  await screen.findByTestId('kyc-start');
  await waitFor(() => expect(screen.getByLabelText('Begin Verification')).toBeEnabled());
  // Changed only after the button is enabled, so the screen still sends the old wallet. The length
  // check proves that a row really was updated.
  expect(await apollo.store.update('users', { auth_id: 'user-a' }, { wallet_address: toBech32Address(`0x${'2'.padStart(40, '0')}`) })).toHaveLength(1);
  fireEvent.press(screen.getByLabelText('Begin Verification'));
  await waitFor(() => expect(fakes.alert.shown.at(-1)?.message).toBe("We couldn't start a verification. Please try again later."));
  expect(fakes.inAppBrowser.opened).toEqual([]);
  expect(screen.queryByTestId('kyc-session-card')).toBeNull();
});

test.each([
  ['processing', 'pending'],
  ['verified', 'verified'],
  ['canceled', 'unverified'],
])('a newest session "%s" shows the %s pill', async (status, text) => {
  const apollo = await apolloWithUser({ wallet_address: WALLET });
  const { userId } = await apollo.store.account('user-a');
  // The older row is always verified, so picking it by mistake would show the wrong pill in two of
  // the cases; in the "verified" case the id and date checks tell the rows apart.
  await apollo.store.insert('kyc_sessions', { user_id: userId, session_id: 'vs_old', status: 'verified', wallet_address: WALLET, updated_at: '2027-01-01T00:00:00Z' });
  await apollo.store.insert('kyc_sessions', { user_id: userId, session_id: 'vs_new', status, wallet_address: WALLET, updated_at: '2027-03-03T16:05:00Z' });
  await renderRoute('Kyc', KycScreen, apollo);
  await screen.findByTestId('kyc-session-card');
  expect(screen.getByTestId('kyc-status')).toHaveTextContent(text);
  expect(screen.getByText('# vs_new')).toBeTruthy();
  // 16:05 UTC reads as 4:05 pm only if the tests run in a zone with no offset from UTC, because
  // the text uses local time.
  expect(screen.getByText('Updated: March 03 4:05 pm')).toBeTruthy();
});
