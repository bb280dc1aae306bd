/*
 * Checks the small widgets and text helpers through the folder's index, mostly by rendering them
 * and reading back styles, text and the effects of a press. Clipboard and in-app browser are fakes
 * whose records the tests compare. The user hook is replaced by one that returns a shared mutable
 * holder, so a test has to fill that holder before it renders the verification tab. Navigation is
 * checked in a real stack whose screens print the route they were opened with.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { helpLinks } from '@/App/strings';
import type { UserRow } from '@/App/user';
import { fakes } from '@/testing/portFakes';
import { flat, palette, renderKit } from '@/testing/render';
import { userRow } from '@/testing/userRow';

import { buildInitials, CopyableAddress, KycTrafficLight, LinkCard, shortenMiddle, ToolTip, TrafficLight } from './index';

/**
 * Starts as loading, so a test that forgets to set it sees no tab at all.
 */
const userState: { current: { data: UserRow | null; loading: boolean; error: unknown } } = {
  current: { data: null, loading: true, error: null },
};
// The holder is read each time the component calls the hook, so assigning userState.current before
// a render is enough to change the user. Everything else in the module stays real.
jest.mock('@/App/user', () => ({ ...jest.requireActual('@/App/user'), useUser: () => userState.current }));

describe('buildInitials', () => {
  // "Mary Ann" already supplies two words, so Evans is dropped. The É is no ASCII letter, so the
  // first word found in "Émile" is "mile" and gives m. A lone dash holds no word, which leaves
  // only the underscore of "_x9".
  test.each([
    ['ada', 'Lovelace', 'aL'],
    ['Mary Ann', 'Evans', 'MA'],
    ['Émile', 'Zola', 'mZ'],
    ['', '', 'DV'],
    [null, undefined, 'DV'],
    ['  ', 'Okafor', 'O'],
    ['_x9', '—', '_'],
  ])('%s + %s gives %s', (first, last, expected) => {
    expect(buildInitials(first, last)).toBe(expected);
  });
});

describe('shortenMiddle', () => {
  const chain42 = 'zil1abcdefghijklmnopqrstuvwxyz0123456789ab';
  // For 42 characters at 0.08 the cut is ceil(3.36) = 4 and the half is 21, so 17 stay in front
  // and the tail starts at 25, leaving 17. With 41 characters cut and half come out the same, but
  // the tail has only 16. One or two characters give cut 1 and half 1, so just the dots remain.
  test.each([
    ['42 characters, 0.08', chain42, 0.08, 17, 17],
    ['42 characters, 0.15', chain42, 0.15, 14, 14],
    ['41 characters keep one more in front', chain42.slice(0, 41), 0.08, 17, 16],
    ['one character', 'z', 0.08, 0, 0],
    ['two characters', 'zi', 0.08, 0, 0],
  ])('%s', (_name, text, share, before, after) => {
    const short = shortenMiddle(text, share);
    // slice(-0) would return the whole text, so a tail of zero characters needs its own branch.
    expect(short).toBe(`${text.slice(0, before)}...${after ? text.slice(-after) : ''}`);
  });

  // Null comes back as an empty string, so both inputs share one expectation.
  test.each([[''], [null]])('leaves %p as it is', (text) => {
    expect(shortenMiddle(text, 0.08)).toBe('');
  });
});

describe('CopyableAddress', () => {
  it('shows the shortened address and copies the whole one, with nothing else on the press', async () => {
    // 4 + 33 + 5 = 42 characters, so the default share of 0.08 leaves 17 on each side.
    const address = 'zil1' + '0123456789abcdefghijklmnopqrstuvw' + 'xyz98';
    renderKit(<CopyableAddress address={address} />);
    expect(screen.getByText(`${address.slice(0, 17)}...${address.slice(-17)}`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'copy' }));
    // Comparing the full list proves both that the unshortened address was copied and that it was
    // copied once.
    expect(fakes.clipboard.copied).toEqual([address]);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('TrafficLight', () => {
  it('is an 80 by 24 pill with the translated word in the given colours', () => {
    renderKit(<TrafficLight state="historical.scans.valid" backgroundColor="#E5F9F2" textColor="#009F36" />);
    expect(flat(screen.getByTestId('traffic-light'))).toMatchObject({ width: 80, height: 24, borderRadius: 35, backgroundColor: '#E5F9F2' });
    const word = screen.getByTestId('traffic-light').findByType(Text);
    expect(flat(word)).toMatchObject({ color: '#009F36', opacity: 1 });
  });
});

describe('ToolTip', () => {
  it('fills bubble and pointer; the caller may resize the bubble', () => {
    const onPress = jest.fn();
    renderKit(
      <ToolTip fill="#123456" onPress={onPress} contentContainerStyle={{ height: 120 }}>
        <Text>Tip</Text>
      </ToolTip>,
    );
    // The height of 120 wins because the caller's style comes last in the bubble's style array;
    // width and radius keep their defaults.
    expect(flat(screen.getByTestId('tooltip-bubble'))).toMatchObject({ width: 296, height: 120, borderRadius: 20, backgroundColor: '#123456' });
    // The press is fired on the child text and has to reach the handler of the surrounding press
    // area.
    fireEvent.press(screen.getByText('Tip'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('KycTrafficLight', () => {
  const Stack = createStackNavigator();
  /** Names the route a press led to. */
  function Where() {
    const route = useRoute();
    // Absent params print as null, so a route opened without any reads like "Wallet null".
    return <Text testID="where">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
  }

  // Sets the user before rendering, since the mocked hook reads the holder during the render. The
  // start screen shows the tab and its own route, so a press that leads nowhere is seen as
  // "AccountScreen null".
  function renderLight(user: Partial<UserRow> | null, props: { isWalletScreen?: boolean; isDark?: boolean } = {}) {
    userState.current = { data: user ? userRow(user) : null, loading: false, error: null };
    const Start = () => (
      <>
        <KycTrafficLight {...props} />
        <Where />
      </>
    );
    renderKit(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="AccountScreen" component={Start} />
          <Stack.Screen name="Kyc" component={Where} />
          <Stack.Screen name="Wallet" component={Where} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  const WALLET = 'zil1' + 'q'.repeat(33) + '9wsp9';
  // The tab tests only whether a receipt exists, so any object would do here.
  const RECEIPT = { kyc_completed: true };

  // The two pending rows share one text colour; only their background follows the dark setting.
  test.each([
    ['verified', { wallet_address: WALLET, user_verification_receipt: RECEIPT }, false, palette.pastel.green, palette.dark.green, 'Verified'],
    ['verified, dark', { wallet_address: WALLET, user_verification_receipt: RECEIPT }, true, palette.pastel.navy, palette.dark.darkModeGreen, 'Verified'],
    ['pending', { wallet_address: WALLET }, false, palette.pastel.orange, palette.dark.orange, 'Pending'],
    ['pending, dark', {}, true, palette.pastel.darkModeOrange, palette.dark.orange, 'Pending'],
  ])('%s: colours and word', (_name, user, isDark, background, foreground, word) => {
    renderLight(user, { isDark });
    const tab = screen.getByRole('button', { name: word });
    expect(flat(tab)).toMatchObject({ width: 110, height: 40, borderTopLeftRadius: 13, borderTopRightRadius: 0, backgroundColor: background });
    expect(flat(screen.getByText(word))).toMatchObject({ color: foreground });
  });

  // Being on the wallet screen holds back only the move to the wallet; a user with an address
  // still goes on to Kyc from there. The empty string and null both stand for no wallet.
  test.each([
    ['wallet, not verified', { wallet_address: WALLET }, false, `Kyc {"walletAddress":"${WALLET}"}`],
    ['wallet, not verified, on the wallet screen', { wallet_address: WALLET }, true, `Kyc {"walletAddress":"${WALLET}"}`],
    ['wallet and verified', { wallet_address: WALLET, user_verification_receipt: RECEIPT }, false, 'AccountScreen null'],
    ['no wallet', { wallet_address: '' }, false, 'Wallet null'],
    ['no wallet, on the wallet screen', { wallet_address: null }, true, 'AccountScreen null'],
  ])('a press with %s', (_name, user, isWalletScreen, where) => {
    renderLight(user, { isWalletScreen });
    fireEvent.press(screen.getByTestId('kyc-traffic-light'));
    // The start screen can stay mounted beneath a pushed one, so several labels may match; the
    // last belongs to the top screen.
    const shown = screen.getAllByTestId('where');
    expect(shown[shown.length - 1].props.children).toBe(where);
  });

  test.each([
    ['loading', { data: null, loading: true, error: null }],
    ['failed', { data: null, loading: false, error: new Error('offline') }],
  ])('shows nothing while the user record is %s', (_name, state) => {
    userState.current = state;
    // The component calls useNavigation before it decides to draw nothing, so it needs a
    // navigation context even here.
    renderKit(<KycTrafficLight />, { navigation: true });
    expect(screen.queryByTestId('kyc-traffic-light')).toBeNull();
  });
});

describe('LinkCard', () => {
  const picture = require('../../../assets/Icon/warningTriangle.png');

  test.each([
    ['short', false, 160, 176],
    ['tall', true, 200, 280],
  ])('a %s card opens its article in the in-app browser', async (_name, tall, width, height) => {
    renderKit(
      <LinkCard
        link="deliveries.helpArticles.2.link"
        title="deliveries.helpArticles.2.title"
        imageSrc={picture}
        tall={tall}
        marginHorizontal={12}
      />,
    );
    const card = screen.getByRole('link', { name: 'Learn About Wallets' });
    // The margin of 12 is expected on the left, where the card applies its marginHorizontal prop.
    expect(flat(card)).toMatchObject({ width, height, marginLeft: 12, marginVertical: 24 });
    expect(flat(screen.getByText('Learn About Wallets'))).toMatchObject({ color: palette.support.light.four, marginHorizontal: 10 });
    fireEvent.press(card);
    // The card gets a string key, while the browser must receive the address that key translates
    // to.
    await waitFor(() => expect(fakes.inAppBrowser.opened).toEqual([helpLinks.wallets]));
  });
});
