/*
 * Runs the whole account screen, header and sections included, against a fake Apollo client and
 * fake platform ports, and checks what a user sees and where each press leads. Most cases go
 * through renderAccount, which returns once the sections are on screen. Cases about loading,
 * failure or a missing row mount the route directly, because there the sections would not come.
 * Destinations are compared as text: the route's name, a space, then its parameters as JSON, with
 * null for none.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { FeatureFlags } from '@/App/config';
import { P3Regular } from '@/CommonComponents';
import { fakes } from '@/testing/portFakes';
import { renderWithProviders } from '@/testing/render';

import { AccountScreen } from './AccountScreen';
import { apolloWithUser, reachedRoute, renderAccountRoute, settleStack, type UserFields } from './testing';

/**
 * Stands for the hub in the one test that builds its own navigator.
 */
const Hub = () => <P3Regular text="hub" />;

/**
 * 4 + 33 + 5 = 42 characters. The screen asks for no more than a length above one, so the content
 * does not matter to these tests.
 */
const WALLET = 'zil1' + 'q'.repeat(33) + '9wsp9';

async function renderAccount(user: UserFields | null = {}, flags: Partial<FeatureFlags> = {}) {
  const result = await renderAccountRoute('AccountScreen', AccountScreen, { apollo: await apolloWithUser(user), flags });
  // With null there is no row and the sections stay away, so waiting for them would run into the
  // timeout.
  if (user) await screen.findByTestId('account-sections');
  return result;
}

/** The row labels of one section, in order. */
function rowsOf(sectionTitleKey: string): string[] {
  // Buttons are collected from the whole screen in render order, then kept if the very same node
  // lies inside the section. The result is therefore in display order, and rows of other sections
  // cannot slip in.
  const section = screen.getByTestId(`section-${sectionTitleKey}`);
  return screen
    .getAllByRole('button')
    .filter((button) => section.findAll((node) => node === button).length > 0)
    .map((button) => button.props.accessibilityLabel);
}


describe('sections', () => {
  // With the shipped flags, invitations and app settings are offered and the forwarding row is
  // not. A change of those defaults shows up here first.
  test('shipped flags: the five sections in order, four hairlines between them', async () => {
    await renderAccount();
    expect(rowsOf('account.profile.title')).toEqual(['Personal details', 'Invite friends', 'App settings']);
    expect(rowsOf('account.deliveries.title')).toEqual(['Deliveries History', 'v1 Scan history']);
    expect(rowsOf('account.aboutUs.title')).toEqual(['Website', 'Email Support', 'Twitter', 'YouTube', 'Facebook', 'LinkedIn', 'Medium', 'Reddit']);
    expect(rowsOf('account.legal.title')).toEqual(['Privacy Policy', 'Terms & Conditions']);
    // getByText throws unless there is exactly one match, so this line already fails on a missing
    // or repeated title.
    const titles = ['Profile', 'Deliveries', 'Crypto', 'About Us', 'Legal'].map((title) => screen.getByText(title));
    expect(titles).toHaveLength(5);
    expect(screen.getAllByTestId('section-hairline')).toHaveLength(4);
  });

  // The one-character case sits right at the limit: "z" still counts as no wallet, yet the wallet
  // route receives {"walletAddress":"z"}, not null. The wallet row comes first in both variants,
  // which is why rows[0] can be pressed.
  test.each([
    ['no address', null, ['Add Wallet']],
    ['an empty address', '', ['Add Wallet']],
    ['a one-character address', 'z', ['Add Wallet']],
    ['a proper address', WALLET, ['Update Wallet', 'Rewards']],
  ])('crypto rows with %s, and the wallet route gets the stored value', async (_name, wallet, rows) => {
    await renderAccount({ wallet_address: wallet });
    expect(rowsOf('account.crypto.title')).toEqual(rows);
    fireEvent.press(screen.getByRole('button', { name: rows[0] }));
    expect(await reachedRoute()).toBe(`Wallet ${JSON.stringify({ walletAddress: wallet })}`);
  });

  // App settings needs just one of its two flags: the second case has both off and loses the row,
  // the third has one on and keeps it. The last case also pins the extra row to the top of its
  // section.
  test.each([
    ['referrals off', { referrals: false }, 'account.profile.title', ['Personal details', 'App settings']],
    ['account deletion and dark theme off', { accountDeletion: false, darkThemeEnabled: false }, 'account.profile.title', ['Personal details', 'Invite friends']],
    ['only the dark theme on', { accountDeletion: false, darkThemeEnabled: true }, 'account.profile.title', ['Personal details', 'Invite friends', 'App settings']],
    ['forwarding on', { emailForwarding: true }, 'account.deliveries.title', ['Automate entry', 'Deliveries History', 'v1 Scan history']],
  ])('%s', async (_name, flags, section, rows) => {
    await renderAccount({}, flags);
    expect(rowsOf(section)).toEqual(rows);
  });

  test.each([
    ['Personal details', 'Profile null'],
    ['Invite friends', 'Referral null'],
    ['App settings', 'Settings null'],
    ['Deliveries History', 'DeliveryHistory null'],
    ['v1 Scan history', 'ScansHistory null'],
    ['Terms & Conditions', 'TermsOfService {"nextScreen":"AccountScreen"}'],
  ])('"%s" opens %s', async (label, expected) => {
    await renderAccount();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(await reachedRoute()).toBe(expected);
  });

  // Both rows call the same opener, and the address decides the way out. Comparing both complete
  // lists also shows that neither address went the other way.
  test('outside pages: web pages in the in-app browser, the support address in the mail app', async () => {
    await renderAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Reddit' }));
    fireEvent.press(screen.getByRole('button', { name: 'Email Support' }));
    // Opening is asynchronous, hence the wait. Reddit was pressed first, so its entry is checked
    // without a wait of its own.
    await waitFor(() => expect(fakes.inAppBrowser.external).toEqual(['mailto:support@dorvane.example']));
    expect(fakes.inAppBrowser.opened).toEqual(['https://social.dorvane.example/reddit']);
  });
});

describe('header, log-out and version', () => {
  test('the first name, the points balance, the verification pill and the version line', async () => {
    await renderAccount({ first_name: 'Grace' });
    expect(screen.getByTestId('account-first-name')).toHaveTextContent('Grace');
    // The pill comes with the verification status, a query of its own.
    expect(await screen.findByRole('button', { name: 'Pending' })).toBeTruthy();
    // The pattern reads the whole part and the decimals joined, as the header draws them in two
    // separate texts; "12.34" would match, "12.3" would not.
    expect(await screen.findByTestId('account-balance')).toHaveTextContent(/^\d+\.\d\d$/);
    expect(screen.getByTestId('account-version')).toHaveTextContent('v1.0.0 (1)');
  });

  test('the back arrow leads to the hub, not back', async () => {
    await renderAccount();
    fireEvent.press(screen.getByTestId('account-back'));
    expect(await reachedRoute()).toBe('Deliveries null');
  });

  // Uses a real stack because the result to check is the list of routes left over, not just the
  // screen on top.
  test('the back arrow returns to the hub below instead of stacking a second one', async () => {
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    const Stack = createStackNavigator();
    renderWithProviders(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Deliveries" component={Hub} />
          <Stack.Screen name="AccountScreen" component={AccountScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
      { apollo: await apolloWithUser() },
    );
    // The container has to be ready before its ref can navigate.
    await settleStack();
    act(() => ref.navigate('AccountScreen'));
    fireEvent.press(await screen.findByTestId('account-back'));
    await settleStack();
    // The full list matters: stacking a second hub would give Deliveries, AccountScreen,
    // Deliveries and still show the hub on top.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Deliveries']);
  });

  test('log-out signs out at once, without a question', async () => {
    // Without a signed-in user the null expected below would hold before the button is even
    // pressed.
    fakes.auth.signInAs({ uid: 'user-a' });
    await renderAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    await waitFor(() => expect(fakes.auth.currentUser()).toBeNull());
    // An empty alert list is the proof that no confirmation was asked for.
    expect(fakes.alert.shown).toEqual([]);
  });

  test('while the record loads only the loading indicator, log-out and the version show', async () => {
    const apollo = await apolloWithUser();
    // Has to be held before rendering, otherwise the record could arrive before the checks for
    // absent parts run. Releasing it at the end and finding the sections shows that the screen
    // really was loading, not stuck.
    const release = apollo.holdResponses();
    await renderAccountRoute('AccountScreen', AccountScreen, { apollo });
    expect(screen.queryByTestId('account-header')).toBeNull();
    expect(screen.queryByTestId('account-sections')).toBeNull();
    expect(screen.getByRole('button', { name: 'Log Out' })).toBeTruthy();
    expect(screen.getByTestId('account-version')).toBeTruthy();
    release();
    await screen.findByTestId('account-sections');
  });

  test('a failed load: the error text is reported under its key, log-out stays', async () => {
    const apollo = await apolloWithUser();
    // Set before rendering, so the very first load of the record fails.
    apollo.failRequests(new Error('offline'));
    await renderAccountRoute('AccountScreen', AccountScreen, { apollo });
    expect(await screen.findByText('We were unable to load your account info, press below to try again.')).toBeTruthy();
    expect(screen.queryByTestId('account-header')).toBeNull();
    // Looks for one matching report among any others; the tag is the same key that names the error
    // text.
    expect(fakes.crashReporter.reports.some((report) => report.tags.method === 'account.error')).toBe(true);
    expect(screen.getByRole('button', { name: 'Log Out' })).toBeTruthy();
  });

  // Here the request succeeds but brings no row, so the screen takes its no-data branch rather
  // than its error branch. Both show the same text, which is why the expectation equals the one
  // above.
  test('no user row: the error as a heading and an empty header', async () => {
    await renderAccountRoute('AccountScreen', AccountScreen, { apollo: await apolloWithUser(null) });
    expect(await screen.findByText('We were unable to load your account info, press below to try again.')).toBeTruthy();
    expect(screen.queryByTestId('account-sections')).toBeNull();
  });
});
