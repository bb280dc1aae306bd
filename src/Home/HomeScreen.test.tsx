/*
 * Renders the whole home screen against a client with fixed answers and checks what the user
 * record, the permission check and the feed make of it: the third tab, the top area's height, the
 * strip and the toast. Each test picks its user and feed answer, and the device fakes supply
 * permissions and stored flags. Presses are observed through one shared navigation mock, which is
 * reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { UserRow } from '@/App/user';
import { fakes } from '@/testing/portFakes';
import { renderWithProviders } from '@/testing/render';
import { userRow } from '@/testing/userRow';

import { HomeScreen } from './HomeScreen';
import { withStatus } from './deliveries/fixtures';
import { createFixedApollo, type Answer } from './testing/fixedApollo';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with "mock". The arrow function reads this one when the hook is called, by
 * which time it has been set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const emptyHub: Answer = {
  data: {
    shipments: [],
    order_entry_requests: [],
    surveys_user_question_groups: [],
    surveys_user_question_groups_updated_last_24_hours_aggregate: { __typename: 'x', aggregate: { __typename: 'y', count: 0 } },
  },
};

/**
 * A wallet address padded to 42 characters and a completed verification. Together with two stored
 * flags this leaves the user without a target, as the 174 high test shows.
 */
const verified = { wallet_address: 'zil1'.padEnd(42, 'q'), user_verification_receipt: { __typename: 'user_verification_receipts', kyc_completed: true } } as Partial<UserRow>;

const oneDelivery: Answer = { data: { ...(emptyHub as { data: Record<string, unknown> }).data, shipments: [withStatus('IN_TRANSIT', { id: 3, created_at: new Date().toISOString() })] } };

/**
 * Answers by operation name, and a name not listed gets the feed's answer. A row is wrapped as a
 * loaded user, an Error makes the query fail, and a promise leaves its timing to the test.
 */
function renderHub(user: UserRow | Promise<Answer> | Error, hubAnswer: Answer = emptyHub, params?: object) {
  const apollo = createFixedApollo((name) => {
    if (name === 'getUser') return user instanceof Promise || user instanceof Error ? user : { data: { users: [user] } };
    if (name === 'getRewardsAggregate') return { data: { rewards_aggregate: { __typename: 'rewards_aggregate', aggregate: { __typename: 'a', sum: { __typename: 's', amount: 12345 } } } } };
    if (name === 'getMerchant') return { data: { merchants_by_pk: null } };
    return hubAnswer;
  });
  renderWithProviders(<HomeScreen />, { apollo, navigation: params ? { name: 'Deliveries', params } : true });
  return apollo;
}

describe('HomeScreen', () => {
  beforeEach(() => {
    mockNavigate.mockReset();
    fakes.permissions.set('location', 'granted');
    fakes.keyValueStore.setItem('SURVEYS_ANNOUNCEMENT_VIEWED', 'complete');
  });

  // The balance, the claims and the tutorial's flag load after the checks a test makes; they land before it ends.
  afterEach(async () => {
    // Several rounds, since an answer that lands in one can start a load that lands only in the
    // next.
    for (let round = 0; round < 3; round += 1) {
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 10));
      });
    }
  });

  it('stays blank, tab bar included, until the permission check completes', async () => {
    // Holds the permission answer back until `release` is called, so the blank state can be seen
    // at all.
    const release = fakes.permissions.hold();
    renderHub(userRow());
    expect(screen.getByTestId('hub-waiting')).toBeTruthy();
    expect(screen.queryByTestId('hub-tab-bar')).toBeNull();
    await act(async () => release());
    expect(await screen.findByTestId('hub-tab-bar')).toBeTruthy();
  });

  it.each([
    ['a user whose record lists WALLET_CONNECTED', 'Rewards', userRow({ ...verified, user_onboarding_states: [{ id: 1, state: 'WALLET_CONNECTED', updated_at: '2026-01-01' }] })],
    ['any other loaded user', 'Wallet', userRow()],
  ])('%s gets %s as the third tab', async (_name, third, user) => {
    renderHub(user);
    fireEvent.press(await screen.findByText(third));
    expect(mockNavigate).toHaveBeenLastCalledWith(third);
    fireEvent.press(screen.getByText('Scan'));
    expect(mockNavigate).toHaveBeenLastCalledWith('Scanner');
    fireEvent.press(screen.getByText('Add'));
    expect(mockNavigate).toHaveBeenLastCalledWith('Add');
  });

  it('while the user record loads the third tab has no label and ignores presses', async () => {
    // This promise never settles, which keeps the user record loading for the whole test.
    renderHub(new Promise<Answer>(() => {}));
    const pending = await screen.findByTestId('hub-tab-pending');
    expect(screen.queryByText('Wallet')).toBeNull();
    expect(screen.queryByText('Rewards')).toBeNull();
    fireEvent.press(pending);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('a failed user record gives the Wallet tab, so the bar never stays without its third label', async () => {
    renderHub(new Error('offline'));
    expect(await screen.findByText('Wallet')).toBeTruthy();
  });

  it('shows the initials ("DV" without names) and opens the account from them, the balance opens Rewards', async () => {
    // An empty string and null both count as no name.
    renderHub(userRow({ first_name: '', last_name: null }));
    // The letters are hidden from assistive technology, which hears the name "Settings".
    await waitFor(() => expect(screen.getByText('DV', { includeHiddenElements: true })).toBeTruthy());
    fireEvent.press(screen.getByLabelText('Settings'));
    expect(mockNavigate).toHaveBeenLastCalledWith('AccountScreen');
    // The balance comes from the fixed sum of 12345. The pattern checks only its leading "1." and
    // leaves the number of decimals open.
    fireEvent.press(await screen.findByRole('button', { name: /^1\.\d+ Rewards$/ }));
    expect(mockNavigate).toHaveBeenLastCalledWith('Rewards');
  });

  // The style may be an array, so it is flattened before the height is read.
  const height = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).height;

  it('a user with a target gets the 254 high top area with the strip, which goes on a drag and comes back on a pull', async () => {
    renderHub(userRow(), oneDelivery);
    expect(await screen.findByText('Add wallet')).toBeTruthy();
    // 174 for the bar plus 80 for the strip.
    await waitFor(() => expect(height('hub-top-area')).toBe(254));
    expect(StyleSheet.flatten(screen.getByTestId('hub-strip').props.style).height).toBe(80);

    // Switched on only after the data has loaded, because loading needs real timers. The `finally`
    // below restores them even on a failure; otherwise the timeouts in `afterEach` would never
    // fire.
    jest.useFakeTimers();
    try {
      const list = await screen.findByTestId('delivery-list');
      act(() => list.props.onScrollBeginDrag());
      // 600 ms outlasts the 500 ms animation, so the final height is read.
      await act(async () => {
        jest.advanceTimersByTime(600);
      });
      expect(height('hub-top-area')).toBe(100);
      expect(screen.queryByTestId('hub-strip')).toBeNull();

      act(() => list.props.refreshControl.props.onRefresh());
      await act(async () => {
        jest.advanceTimersByTime(600);
      });
      expect(height('hub-top-area')).toBe(254);
      expect(screen.getByText('Add wallet')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a user without a target gets the 174 high top area and no strip', async () => {
    await fakes.keyValueStore.setItem('firstTimeReferral', 'complete');
    await fakes.keyValueStore.setItem('seenSurveys', 'complete');
    renderHub(userRow(verified), oneDelivery);
    await screen.findByTestId('delivery-list');
    await act(async () => {});
    expect(height('hub-top-area')).toBe(174);
    expect(screen.queryByTestId('hub-strip')).toBeNull();
  });

  it('returning with displayToast shows that toast over the hub', async () => {
    renderHub(userRow(), emptyHub, { displayToast: 'DELIVERY_CONFIRMED' });
    expect(await screen.findByText('Delivery confirmed! 🎉')).toBeTruthy();
  });
});
