/*
 * Covers the reward displays from the rule that picks token or points mode, through the functions
 * that turn raw amounts into display parts, to the balance and chip components. The user record
 * and the two chain hooks are replaced by functions that read mutable objects at call time, so a
 * test sets those objects before it renders. Points mode instead runs its query through the Apollo
 * client of renderWithProviders and has to be awaited. The chain hooks also record every address
 * they are given, which lets tests prove that a source was not consulted at all.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image, Text } from 'react-native';

import type { ClaimItem, ClaimsSource, TolvBalanceSource } from '@/App/chain';
import { REWARD_ICONS, rewardModeOf } from '@/App/state/useRewardsIcon';
import type { UserRow } from '@/App/user';
import { flat, palette, renderKit, renderWithProviders } from '@/testing/render';
import { userRow } from '@/testing/userRow';

import { claimableSum, pointsBalance, RewardsBalance, RewardsChip, splitTokenBalance, type RewardsBalanceProps } from './index';

/**
 * Not reset between tests: each test that renders a component assigns current first.
 */
const userState: { current: { data: UserRow | null; loading: boolean; error: unknown } } = {
  current: { data: null, loading: true, error: null },
};
// useUser looks up current on each call, so a new record takes effect at the next render; the rest
// of the module stays real.
jest.mock('@/App/user', () => ({ ...jest.requireActual('@/App/user'), useUser: () => userState.current }));

/**
 * The address lists grow by one entry per hook call, hence per render, so tests compare sets or
 * the last entry and not lengths.
 */
const chain = {
  balance: null as unknown as TolvBalanceSource,
  claims: null as unknown as ClaimsSource,
  balanceAddresses: [] as (string | null | undefined)[],
  claimAddresses: [] as (string | null | undefined)[],
};
jest.mock('@/App/chain', () => ({
  ...jest.requireActual('@/App/chain'),
  useTolvBalance: (address?: string | null) => {
    chain.balanceAddresses.push(address);
    return chain.balance;
  },
  useClaimsQuery: (address?: string | null) => {
    chain.claimAddresses.push(address);
    return chain.claims;
  },
}));

const WALLET_A = 'zil1' + 'a'.repeat(38);
const WALLET_B = 'zil1' + 'b'.repeat(38);
const RECEIPT = { kyc_completed: true };
const CONNECTED = [{ state: 'WALLET_CONNECTED', id: 1, updated_at: '2027-01-01T00:00:00Z' }];

/**
 * Has all three things token mode needs: a wallet, a verification receipt and the connected state.
 * Leaving out any one of them gives points mode, as the table below shows.
 */
const tokenUser = (wallet = WALLET_A) =>
  userRow({ wallet_address: wallet, user_verification_receipt: RECEIPT, user_onboarding_states: CONNECTED });

/**
 * Amounts are ten-thousandths of a token, held as text. A root or public key that is not passed is
 * left off the item, which claimableSum treats differently from an empty one.
 */
function claim(amount: number, fields: { root?: string; pubkey?: string }): ClaimItem {
  const item: ClaimItem = { epoch: { N: '1' }, amount: { N: String(amount) } };
  // Compared with undefined because an empty text must still create the attribute; a truthiness
  // test would drop it.
  if (fields.root !== undefined) item.root = { S: fields.root };
  if (fields.pubkey !== undefined) item.pubkey = { S: fields.pubkey };
  return item;
}

beforeEach(() => {
  // The two balances differ, so a display reading tolv instead of xtolv would show 1.00 and fail.
  // The refresh mocks are new for each test, so their call counts start at 0.
  chain.balance = { data: { tolv: '1.00', xtolv: '12.35' }, refresh: jest.fn(), loading: false, error: null };
  chain.claims = { claims: [], refresh: jest.fn(), loading: false, error: null };
  // Emptied in place, so the hooks and the tests go on sharing the same arrays.
  chain.balanceAddresses.length = 0;
  chain.claimAddresses.length = 0;
});

describe('reward mode', () => {
  test.each([
    ['wallet, receipt and connected state', tokenUser(), 'tolv'],
    ['wallet and receipt without the connected state', userRow({ wallet_address: WALLET_A, user_verification_receipt: RECEIPT }), 'crumbet'],
    ['wallet and connected state without receipt', userRow({ wallet_address: WALLET_A, user_onboarding_states: CONNECTED }), 'crumbet'],
    ['an empty wallet text', userRow({ wallet_address: '', user_verification_receipt: RECEIPT, user_onboarding_states: CONNECTED }), 'crumbet'],
    ['another onboarding state only', userRow({ wallet_address: WALLET_A, user_verification_receipt: RECEIPT, user_onboarding_states: [{ state: 'KYC', id: 2, updated_at: '' }] }), 'crumbet'],
    ['no record', null, 'crumbet'],
  ])('%s: %s', (_name, user, mode) => {
    expect(rewardModeOf(user)).toBe(mode);
  });
});

describe('balance normalisers', () => {
  test.each([
    ['12.35', '12', '.35'],
    ['0.00', '0', '.00'],
    ['', '0', '.00'],
  ])('token balance %p is %s and %s', (text, rational, decimal) => {
    expect(splitTokenBalance(text)).toEqual({ rational, decimal });
  });

  // 12345 is 1 whole point and 2345 ten-thousandths. 3 is padded to "0003", and 25000 leaves
  // "5000", which is trimmed to "5" and filled up to "50". Infinity is not finite and counts as 0.
  // The object's valueOf and toString are not functions, so Number() would throw on it; it has to
  // be turned away by type first.
  test.each([
    [50000, '5', '.00'],
    [null, '0', '.00'],
    [0, '0', '.00'],
    [25000, '2', '.50'],
    [12345, '1', '.2345'],
    [3, '0', '.0003'],
    ['25000', '2', '.50'],
    [Infinity, '0', '.00'],
    [{ valueOf: 1, toString: 1 }, '0', '.00'],
  ])('points sum %p is one number: %s and %s', (amount, rational, decimal) => {
    expect(pointsBalance(amount)).toEqual({ rational, decimal });
  });

  // A missing public key is not the empty text, so that item is skipped; a missing root is not the
  // empty text either, and there the item counts. For two claimable items, (12345 + 10000) / 10000
  // is 2.2345. Adding whole units and dividing once is what lets toBe compare exactly.
  test.each([
    ['all queued', [claim(10000, { root: 'r', pubkey: '02ab' }), claim(5000, { root: 'r', pubkey: '02cd' })], 0],
    ['empty public key and empty root', [claim(10000, { root: '', pubkey: '' })], 0],
    ['no public key attribute', [claim(10000, { root: 'r' })], 0],
    ['no root attribute', [claim(10000, { pubkey: '' })], 1],
    ['two claimable', [claim(12345, { root: 'r1', pubkey: '' }), claim(10000, { root: 'r2', pubkey: '' })], 2.2345],
    ['no items', [], 0],
  ])('claimable with %s: %s', (_name, claims, sum) => {
    expect(claimableSum(claims)).toBe(sum);
  });
});

describe('RewardsBalance', () => {
  // The bar marks where the balance was split, so "12|.35" checks both parts in one text.
  const renderText: RewardsBalanceProps['renderText'] = ({ rational, decimal }) => <Text testID="balance">{`${rational}|${decimal}`}</Text>;
  const renderClaimableText: RewardsBalanceProps['renderClaimableText'] = ({ claimableRewardCount }) => (
    <Text testID="claimable">{String(claimableRewardCount)}</Text>
  );

  // update rerenders the mounted component with the first props plus the given ones. Extras do not
  // add up: each update starts again from the first props.
  function renderBalance(props: Partial<RewardsBalanceProps> = {}) {
    const ui = (extra: Partial<RewardsBalanceProps> = {}) => <RewardsBalance renderText={renderText} {...props} {...extra} />;
    const view = renderWithProviders(ui());
    return { ...view, update: (extra: Partial<RewardsBalanceProps>) => view.rerender(ui(extra)) };
  }

  test.each([
    ['loading', { data: null, loading: true, error: null }],
    ['failed', { data: null, loading: false, error: new Error('offline') }],
  ])('draws nothing while the user record is %s', (_name, state) => {
    userState.current = state;
    renderBalance({ renderClaimableText });
    expect(screen.queryByTestId('balance')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('Unable to load your balances. Please try again later.')).toBeNull();
    // An empty list means that the balance hook never ran: RewardsBalance returned before mounting
    // a display.
    expect(chain.balanceAddresses).toEqual([]);
  });

  it('in points mode shows the unconverted points of the session', async () => {
    userState.current = { data: userRow(), loading: false, error: null };
    renderBalance({ renderClaimableText });
    // The stand-in seeds 100000 ten-thousandths of unconverted points.
    expect((await screen.findByTestId('balance')).props.children).toBe('10|.00');
    expect(screen.queryByTestId('claimable')).toBeNull();
    expect(chain.balanceAddresses).toEqual([]);
  });

  it('in token mode shows the XTOLV balance and the claimable sum of the wallet', () => {
    userState.current = { data: tokenUser(), loading: false, error: null };
    // The third item has a public key, so its 50000 is left out and the sum is (12345 + 10000) /
    // 10000 = 2.2345.
    chain.claims.claims = [claim(12345, { root: 'r', pubkey: '' }), claim(10000, { root: 'r', pubkey: '' }), claim(50000, { root: 'r', pubkey: '02ab' })];
    renderBalance({ renderClaimableText });
    expect(screen.getByTestId('balance').props.children).toBe('12|.35');
    expect(screen.getByTestId('claimable').props.children).toBe('2.2345');
    expect(new Set(chain.balanceAddresses)).toEqual(new Set([WALLET_A]));
    expect(new Set(chain.claimAddresses)).toEqual(new Set([WALLET_A]));
  });

  it('asks for no claim items without a claimable line, and draws none for a sum of 0', () => {
    userState.current = { data: tokenUser(), loading: false, error: null };
    renderBalance();
    // Without renderClaimableText the claimable display is not mounted, so its hook records no
    // address. The second render does mount it, with an empty claim list and therefore a sum of 0.
    expect(chain.claimAddresses).toEqual([]);
    renderBalance({ renderClaimableText });
    expect(screen.queryByTestId('claimable')).toBeNull();
  });

  it('a failed claim request replaces only the claimable line', () => {
    userState.current = { data: tokenUser(), loading: false, error: null };
    // The balance source keeps its data and has its own state views, so the error text can come
    // from the claimable line alone.
    chain.claims = { ...chain.claims, error: new Error('gateway down') };
    renderBalance({ renderClaimableText });
    expect(screen.getByTestId('balance').props.children).toBe('12|.35');
    expect(screen.getByText('Unable to load your balances. Please try again later.')).toBeTruthy();
  });

  it('shows the caller’s loading views while the sources load', () => {
    userState.current = { data: tokenUser(), loading: false, error: null };
    // Each source has its own loading view, so both texts must appear together.
    chain.balance = { ...chain.balance, loading: true };
    chain.claims = { ...chain.claims, loading: true };
    renderBalance({
      renderClaimableText,
      renderLoading: () => <Text>balance loading</Text>,
      renderLoadingClaimable: () => <Text>claims loading</Text>,
    });
    expect(screen.getByText('balance loading')).toBeTruthy();
    expect(screen.getByText('claims loading')).toBeTruthy();
  });

  it('follows the wallet of the current user record', () => {
    userState.current = { data: tokenUser(WALLET_A), loading: false, error: null };
    const view = renderBalance({ renderClaimableText });
    // Replacing the record does not cause a render by itself; the empty update does, and the hooks
    // are then called with the new wallet.
    userState.current = { data: tokenUser(WALLET_B), loading: false, error: null };
    view.update({});
    expect(chain.balanceAddresses.at(-1)).toBe(WALLET_B);
    expect(chain.claimAddresses.at(-1)).toBe(WALLET_B);
  });

  it('asks every source of the mode for a fresh result when shown and once per flip of refresh', async () => {
    userState.current = { data: tokenUser(), loading: false, error: null };
    const token = renderBalance({ renderClaimableText });
    expect(chain.balance.refresh).toHaveBeenCalledTimes(1);
    expect(chain.claims.refresh).toHaveBeenCalledTimes(1);
    // Mounting made the first call, and the change from the default false to true makes the
    // second. Repeating true changes nothing, so the count stays at 2.
    token.update({ refresh: true });
    token.update({ refresh: true });
    expect(chain.balance.refresh).toHaveBeenCalledTimes(2);
    expect(chain.claims.refresh).toHaveBeenCalledTimes(2);
    // Removed before the points view is rendered, so that findByTestId meets one balance and not
    // two.
    token.unmount();

    userState.current = { data: userRow(), loading: false, error: null };
    const points = renderBalance();
    await screen.findByTestId('balance');
    // Counts the aggregate queries by operation name. The number is taken after the balance has
    // appeared and compared as a difference, so the requests made while mounting do not matter.
    const fetches = () => points.apollo!.operations.filter((o) => o.operationName === 'getRewardsAggregate').length;
    const before = fetches();
    await act(async () => points.update({ refresh: true }));
    await waitFor(() => expect(fetches()).toBe(before + 1));
  });
});

describe('RewardsChip', () => {
  // Throws unless exactly one Image is drawn, so each use also checks that the chip has a single
  // picture.
  const chipIcon = () => screen.UNSAFE_getByType(Image);

  it('shows nothing while the user record loads', () => {
    userState.current = { data: null, loading: true, error: null };
    renderKit(<RewardsChip active text="+5" />);
    expect(screen.queryByText('+5')).toBeNull();
  });

  // The chip returns null just for loading, so a failed user record still draws it, with the
  // points icon. RewardsBalance differs here: it draws nothing on an error.
  test.each([
    ['token mode, active', tokenUser(), null, true, REWARD_ICONS.tolv, palette.primary.two],
    ['token mode, inactive', tokenUser(), null, false, REWARD_ICONS.tolv, palette.support.dark.four],
    ['a failed user record', null, new Error('offline'), true, REWARD_ICONS.crumbet, palette.primary.two],
  ])('%s', (_name, data, error, active, icon, background) => {
    userState.current = { data, loading: false, error };
    renderKit(<RewardsChip active={active} text="+5" />);
    expect(screen.getByText('+5')).toBeTruthy();
    expect(chipIcon().props.source).toBe(icon);
    expect(flat(chipIcon()).tintColor).toBe(palette.support.light.five);
    const chip = screen.getByText('+5').parent!;
    // The colour sits on some element around the text, so the loop collects the background of each
    // ancestor until parent is null at the root; one match is enough.
    const backgrounds = [];
    for (let node = chip; node; node = node.parent!) backgrounds.push(flat(node).backgroundColor);
    expect(backgrounds).toContain(background);
  });
});
