/*
 * Exercises the referral screen and the calculation behind its two amounts. The calculation is
 * tested directly on hand-built link data. Most screen tests go through renderReferral, which
 * prepares the stored visit flag, supplies a remote configuration and waits until the content is
 * shown. Backend rows, request failures and storage failures are set up before rendering, because
 * the screen runs its query and reads its flag on mount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform, Share } from 'react-native';

import { RemoteConfigContext } from '@/App/user';
import type { TestApollo } from '@/testing/apollo';
import { fakes } from '@/testing/portFakes';

import { AuthedReferralScreen } from './AuthedReferralScreen';
import { referralAmounts } from './referralAmounts';
import type { ReferralLinkData } from './referralDocuments';
import { apolloWithUser, renderAccountRoute, settleStack } from './testing';

/**
 * Must equal the key the screen takes from Constants. If that constant changes, the seeded flag is
 * no longer found and the later-visit tests show the coin.
 */
const SEEN = 'firstTimeReferral';

/**
 * Each entry of sums becomes one referral whose rewards add up to that amount; null stands for a
 * referral without a reward sum. Ids are just list positions.
 */
function link(sums: (number | null)[], rewards: number[] = [], url = 'https://link.dorvane.example/referral/u1'): ReferralLinkData {
  return {
    referral_links: [{ url, id: 1, referrals: sums.map((amount, id) => ({ id, referral_rewards_aggregate: { aggregate: { sum: { amount } } } })) }],
    referral_rewards: rewards.map((amount, id) => ({ id, amount })),
    referrals: [],
  } as unknown as ReferralLinkData;
}

// Inputs are in ten-thousandths of an XTOLV, results in whole XTOLV. Pending counts the referrals
// whose sum is null or 0: [50000, null, 0] has two, and 2 × 50000 / 10000 = 10. Earned comes from
// referral_rewards alone: (50000 + 10000) / 10000 = 6.
describe('referralAmounts', () => {
  test.each([
    ['no link and no rewards', { referral_links: [], referral_rewards: [], referrals: [] } as unknown as ReferralLinkData, 50000, 0, 0],
    ['three referrals, one paid', link([50000, null, 0], [50000]), 50000, 10, 5],
    ['earned sums every reward', link([], [50000, 10000]), 50000, 0, 6],
    ['a reward of 5 ten-thousandths', link([], [5]), 50000, 0, 0.0005],
    ['a configured amount of 1 XTOLV', link([null, null]), 10000, 2, 0],
  ])('%s', (_name, data, amount, pending, earned) => {
    // The comparison is exact, so rounding to whole XTOLV would turn 0.0005 into 0 and fail.
    expect(referralAmounts(data, amount)).toEqual({ pending, earned });
  });
});

/**
 * A null config makes the screen use its built-in fallback values.
 */
function WithConfig({ config }: { config: Record<string, unknown> | null }) {
  return (
    <RemoteConfigContext.Provider value={config}>
      <AuthedReferralScreen />
    </RemoteConfigContext.Provider>
  );
}

/**
 * With seen false the store is left untouched, so a test can make the flag unreadable beforehand.
 */
async function renderReferral({ seen = true, config = null as Record<string, unknown> | null, apollo = undefined as TestApollo | undefined } = {}) {
  apollo ??= await apolloWithUser();
  if (seen) fakes.keyValueStore.data.set(SEEN, 'complete');
  // Created once per call, outside any render: a new component type on a later render would
  // remount the screen and lose its state.
  const Screen = () => <WithConfig config={config} />;
  const result = await renderAccountRoute('Referral', Screen, { apollo });
  // The steps appear only when the query has data and the flag has been read, so this wait covers
  // both. A test of a failed query cannot use this helper.
  await screen.findByTestId('referral-steps');
  return result;
}

test('a later visit: pending and earned tiles from the seeded link, the four steps with the fallbacks', async () => {
  await renderReferral();
  expect(screen.getByTestId('referral-pending-amount')).toHaveTextContent('5');
  expect(screen.getByTestId('referral-earned-amount')).toHaveTextContent('5');
  expect(screen.queryByTestId('referral-coin')).toBeNull();
  expect(screen.getByText('Share your link with up to 3 friends')).toBeTruthy();
  expect(screen.getByText("When your friend signs up and verifies you'll earn 5 XTOLV")).toBeTruthy();
  expect(screen.getByText("When a verified friend completes a survey you'll earn 5 more XTOLV")).toBeTruthy();
});

// The seeded link has one pending referral, so 10000 gives 1 where the fallback gives 5.
// REFERRAL_REWARD_AMOUNT changes the sign-up step but not the survey step.
test('the remote configuration sets the steps and the pending amount; step 04 keeps its own fallback', async () => {
  await renderReferral({ config: { MAX_REFERRALS: 5, REFERRAL_REWARD_AMOUNT: 10000 } });
  expect(screen.getByText('Share your link with up to 5 friends')).toBeTruthy();
  expect(screen.getByText("When your friend signs up and verifies you'll earn 1 XTOLV")).toBeTruthy();
  expect(screen.getByText("When a verified friend completes a survey you'll earn 5 more XTOLV")).toBeTruthy();
  expect(screen.getByTestId('referral-pending-amount')).toHaveTextContent('1');
});

test('a first visit: the coin loops in place of the tiles for the whole visit, and the flag is marked at once', async () => {
  await renderReferral({ seen: false });
  expect(screen.getByTestId('referral-coin')).toBeTruthy();
  expect(screen.queryByTestId('referral-pending')).toBeNull();
  await waitFor(() => expect(fakes.keyValueStore.data.get(SEEN)).toBe('complete'));
  await settleStack();
  // Looked at again after the flag is written: the screen keeps the answer of its first read, so
  // its own write must not bring in the tiles during the visit.
  expect(screen.getByTestId('referral-coin')).toBeTruthy();
});

test('a flag that cannot be read counts as a first visit', async () => {
  // Set before rendering because the read happens on mount. A failed read must still count as
  // loaded, or the screen would stay in its loading state.
  fakes.keyValueStore.failOn(SEEN);
  await renderReferral({ seen: false });
  expect(screen.getByTestId('referral-coin')).toBeTruthy();
});

test('copy puts exactly the link on the clipboard and shows the toast for one second', async () => {
  await renderReferral();
  // Switched on once the content has loaded and before the press, so that the toast's timer is a
  // faked one.
  jest.useFakeTimers();
  try {
    fireEvent.press(screen.getByTestId('referral-copy'));
    // Lets the clipboard promise settle, which is what brings up the toast; no timer moves here.
    await act(async () => {});
    expect(fakes.clipboard.copied).toEqual(['https://link.dorvane.example/referral/user-a']);
    expect(screen.getByText('Copied to clipboard')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1100);
    });
    expect(screen.queryByText('Copied to clipboard')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

describe('share', () => {
  const original = Platform.OS;
  afterEach(() => {
    // Platform.OS is assigned directly, so restoreAllMocks would not put it back.
    Platform.OS = original;
    jest.restoreAllMocks();
  });

  // React Native passes the url field on only on iOS, so Android needs the link inside the
  // message. LINK marks the place where the test inserts the address.
  test.each([
    ['ios', { message: 'Please use my referral link to sign with Dorvane!', url: 'LINK' }, { subject: 'Invite to Dorvane' }],
    ['android', { message: 'Please use my referral link to sign with Dorvane! LINK', title: 'Invite to Dorvane' }, { dialogTitle: 'Invite to Dorvane' }],
  ] as const)('on %s', async (os, content, options) => {
    Platform.OS = os;
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    await renderReferral();
    fireEvent.press(screen.getByTestId('referral-share'));
    const url = 'https://link.dorvane.example/referral/user-a';
    expect(share).toHaveBeenCalledWith(JSON.parse(JSON.stringify(content).replace('LINK', url)), options);
  });
});

test('a user without a link: no share bar, pending 0', async () => {
  const apollo = await apolloWithUser();
  // An empty link list is still a successful answer, so the tiles show 0 instead of the error
  // text.
  await apollo.store.deleteRows('referral_links', {});
  await renderReferral({ apollo });
  expect(screen.queryByTestId('referral-copy')).toBeNull();
  expect(screen.getByTestId('referral-pending-amount')).toHaveTextContent('0');
});

test('a failed query shows the error text under its key', async () => {
  const apollo = await apolloWithUser();
  apollo.failRequests(new Error('offline'));
  fakes.keyValueStore.data.set(SEEN, 'complete');
  await renderAccountRoute('Referral', AuthedReferralScreen, { apollo });
  expect(await screen.findByText("Something went wrong - we can't load your information about the referral program. Please try again later.")).toBeTruthy();
  expect(fakes.crashReporter.reports.some((report) => report.tags.method === 'authedReferrals.error')).toBe(true);
});
