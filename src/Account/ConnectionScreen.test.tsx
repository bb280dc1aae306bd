/*
 * Exercises the connection screen: finding and copying the forwarding address, and linking a Gmail
 * account through the service picker. The address search is tested alone on built user rows, while
 * the other tests render the whole screen with chosen feature flags and a fake backend. The Gmail
 * tests set what the fake sign-in returns, open the picker and press the Google tile. Outcomes are
 * read from the screen and from what the fakes recorded, such as operations, alerts and copied
 * text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Constants } from '@/App/config';
import type { TestApollo } from '@/testing/apollo';
import { userRow } from '@/testing/userRow';
import { fakes } from '@/testing/portFakes';

import { issueGoogleGrant } from '../../standin/src/tables/gmail';
import { ConnectionScreen } from './ConnectionScreen';
import { forwardingAddress } from './forwardingAddress';
import { apolloWithUser, renderAccountRoute, settleStack } from './testing';

const DOMAIN = Constants.FORWARDING_DOMAIN;

describe('forwardingAddress', () => {
  // List order is kept and ids follow it, which the case with two matches depends on.
  const withAssociations = (...emails: string[]) => userRow({ user_email_associations: emails.map((email, id) => ({ id, email, user_id: 1 })) });
  // The search is a plain, case-sensitive look for the domain anywhere in the text. An address
  // with the domain before the @ therefore matches, while one with the domain in capitals gives
  // null.
  test.each([
    ['the first of two matches, in list order', withAssociations('me@gmail.test', `one@${DOMAIN}`, `two@${DOMAIN}`), `one@${DOMAIN}`],
    ['the domain anywhere in the text', withAssociations(`${DOMAIN}@elsewhere.test`), `${DOMAIN}@elsewhere.test`],
    ['a case-sensitive search', withAssociations(`me@${DOMAIN.toUpperCase()}`), null],
    ['no match', withAssociations('me@gmail.test'), null],
    ['no user', null, null],
  ])('%s', (_name, user, expected) => {
    expect(forwardingAddress(user, DOMAIN)).toBe(expected);
  });
});

/**
 * A flags object passed in replaces the default as a whole, so it must name emailForwarding itself
 * if the body is to show.
 */
async function renderConnection(flags = { emailForwarding: true }, apollo?: TestApollo) {
  const result = await renderAccountRoute('Connection', ConnectionScreen, { apollo: apollo ?? (await apolloWithUser()), flags });
  return result;
}

// The linked Gmail accounts are rendered inside the body that emailForwarding controls, so
// gmailApiConnection alone does not bring them up. The flag is written on mount, whatever is
// shown.
test('forwarding off, Gmail on: the header alone, and the screen still counts as seen', async () => {
  await renderConnection({ emailForwarding: false, gmailApiConnection: true } as never);
  await waitFor(() => expect(fakes.keyValueStore.data.get('hasSeenConnections')).toBe('complete'));
  expect(screen.getByTestId('connection-help')).toBeTruthy();
  expect(screen.queryByTestId('connection-body')).toBeNull();
});

test('the forwarding address with its copy button; a copy shows the toast for one second, and again after it', async () => {
  await renderConnection();
  const address = await screen.findByTestId('forwarding-address');
  // The dots of the domain are escaped so that each matches only a real dot, and the closing $
  // requires the address to end with the domain.
  expect(address.props.children).toMatch(new RegExp(`@${DOMAIN.replace(/\./g, '\\.')}$`));
  expect(screen.getByText('Forward shipping emails to:')).toBeTruthy();
  jest.useFakeTimers();
  try {
    // The second round fails if the toast state is not cleared after the first, since setting the
    // same value again would show nothing.
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByTestId('forwarding-copy'));
      await act(async () => {});
      expect(screen.getByText('Copied to clipboard')).toBeTruthy();
      await act(async () => {
        // Just past the 1000 ms the toast lasts.
        jest.advanceTimersByTime(1100);
      });
      expect(screen.queryByText('Copied to clipboard')).toBeNull();
    }
  } finally {
    jest.useRealTimers();
  }
  expect(fakes.clipboard.copied).toEqual([address.props.children, address.props.children]);
});

test('no forwarding association: the error text stands in place of the address', async () => {
  const apollo = await apolloWithUser();
  // The user still loads, only without associations, so this reaches the no-data branch and not
  // the failed-load one.
  await apollo.store.deleteRows('user_email_associations', {});
  await renderConnection(undefined, apollo);
  expect(await screen.findByText('We were unable to load this - please try again later.')).toBeTruthy();
  expect(screen.queryByTestId('forwarding-copy')).toBeNull();
});

describe('Gmail link through the service picker', () => {
  async function openPicker(apollo?: TestApollo) {
    const result = await renderConnection(undefined, apollo ?? (await apolloWithUser({ email: 'ada@example.test' })));
    // Waiting for the address means the first load of the user is over before a test starts
    // counting operations.
    await screen.findByTestId('forwarding-address');
    fireEvent.press(screen.getByTestId('connection-add-service'));
    await settleStack();
    return result;
  }

  test('a link the backend accepts shows the address at once and closes the picker', async () => {
    const { apollo } = await openPicker();
    // Issued in the same store the backend uses, so the backend recognises the token and the code.
    // The refused case below issues no grant and gets INVALID_ID_TOKEN.
    const grant = issueGoogleGrant(apollo.store, 'ada.parcels@gmail.test');
    fakes.googleSignIn.next = {
      type: 'success',
      account: { email: 'ada.parcels@gmail.test', givenName: null, familyName: null, idToken: grant.id_token, accessToken: null, serverAuthCode: grant.server_auth_code },
    };
    // Counted before the press: an equal count afterwards shows that the new address appeared
    // without loading the user again.
    const reads = apollo.operations.filter((op) => op.operationName === 'getUser').length;
    fireEvent.press(screen.getByRole('button', { name: 'Connect Gmail: Google' }));
    expect(await screen.findByTestId('gmail-connection-ada.parcels@gmail.test')).toBeTruthy();
    expect(apollo.operations.filter((op) => op.operationName === 'getUser')).toHaveLength(reads);
    // The scope list must match in number and order: profile, email, then read-only Gmail. Offline
    // access together with the web client id is what makes Google return a server auth code.
    expect(fakes.googleSignIn.configured).toEqual({
      clientId: expect.any(String),
      scopes: [expect.stringMatching(/profile$/), expect.stringMatching(/email$/), expect.stringMatching(/gmail\.readonly$/)],
      offlineAccess: true,
      webClientId: 'demo-web.apps.googleusercontent.com',
    });
    // Gives the sheet time to finish closing before its absence is checked.
    await settleStack();
    expect(screen.queryByTestId('select-connection')).toBeNull();
    expect(fakes.alert.shown).toEqual([]);
  });

  test('a refused link shows the alert, message and error without a blank between', async () => {
    await openPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Connect Gmail: Google' }));
    await waitFor(() => expect(fakes.alert.shown).toHaveLength(1));
    expect(fakes.alert.shown[0]).toMatchObject({ title: 'Unable to connect', message: 'Please try again, error code: INVALID_ID_TOKEN' });
    expect(fakes.alert.shown[0].buttons.map((b) => b.text)).toEqual(['Ok']);
  });

  // Each row gives the preparation, the expected alert titles and whether the picker stays open.
  // In all three no createGmailConnection is sent, because no server auth code is obtained.
  test.each([
    ['a cancelled sign-in: the picker stays open, nothing is said', () => (fakes.googleSignIn.next = { type: 'cancelled' }), [], true],
    ['a failed sign-in: reported only, the picker stays open', () => (fakes.googleSignIn.next = new Error('play services')), [], true],
    ['the browser build, which gets no server auth code: the picker closes and the app says why', () => (fakes.googleSignIn.offersServerAuthCode = false), ['Gmail'], false],
  ])('%s', async (_name, prepare, alerts, pickerOpen) => {
    prepare();
    const { apollo } = await openPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Connect Gmail: Google' }));
    // Nothing visible marks the end of a cancelled or failed sign-in, so pending work is run out
    // first; otherwise the checks for absent alerts and operations could pass too early.
    await settleStack();
    expect(fakes.alert.shown.map((a) => a.title)).toEqual(alerts);
    expect(apollo.operations.some((op) => op.operationName === 'createGmailConnection')).toBe(false);
    await waitFor(() => expect(screen.queryByTestId('select-connection') !== null).toBe(pickerOpen));
  });
});
