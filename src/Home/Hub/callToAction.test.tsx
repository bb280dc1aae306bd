/*
 * Checks how the hub picks the next step to offer, first as a pure choice and then as a hook. The
 * table feeds chooseCallToAction a user, flags and seen marks and compares the target screen,
 * which pins the order of the rules. The hook tests run against an Apollo client with a fixed
 * answer and then write a new user into its cache, so they show how the record moves on, stays or
 * remains empty. Seen marks reach the hook through the fake key-value store and must be stored
 * before the hook is rendered.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { ApolloProvider } from '@apollo/client/react';
import React, { type ReactNode } from 'react';

import { FeatureFlagsProvider, SHIPPED_FLAGS, type FeatureFlags } from '@/App/config';
import { GET_USER, type UserRow } from '@/App/user';
import { fakes } from '@/testing/portFakes';
import { userRow } from '@/testing/userRow';

import { createFixedApollo } from '../testing/fixedApollo';
import { chooseCallToAction, useCallToActionContext, type SeenFlags } from './callToAction';

/**
 * The cast allows a partial receipt: the choice only tests whether a receipt is present and does
 * not read `kyc_completed`.
 */
const receipt = { __typename: 'user_verification_receipts', kyc_completed: true } as UserRow['user_verification_receipt'];
/**
 * Four characters padded with 38 times "q" to a length of 42. For the choice only a non-empty
 * address matters.
 */
const wallet = 'zil1'.padEnd(42, 'q');
/**
 * Both e-mail flags are off, so the Connection step is skipped unless a case turns one on. The
 * hook tests below start from SHIPPED_FLAGS instead.
 */
const shipped = { emailForwarding: false, gmailApiConnection: false, referrals: true, surveys: true };
const noneSeen: SeenFlags = { connections: false, referrals: false, surveys: false };

describe('chooseCallToAction', () => {
  // Columns: case name, user, flags, seen marks, expected screen. For example, with a wallet, a
  // receipt, `emailForwarding` on and nothing seen, both Connection and Referral would apply;
  // Connection is expected because its rule is tested first. With `referrals` off the same user
  // falls through to Surveys.
  it.each([
    ['no wallet (absent)', { wallet_address: null, user_verification_receipt: receipt }, shipped, noneSeen, 'Wallet'],
    ['no wallet (empty), whatever else holds', { wallet_address: '', user_verification_receipt: null }, { ...shipped, emailForwarding: true }, noneSeen, 'Wallet'],
    ['a wallet without a verification receipt', { wallet_address: wallet, user_verification_receipt: null }, shipped, noneSeen, 'Kyc'],
    ['forwarding on and connections unseen, before referrals', { wallet_address: wallet, user_verification_receipt: receipt }, { ...shipped, emailForwarding: true }, noneSeen, 'Connection'],
    ['the Gmail link on and connections unseen', { wallet_address: wallet, user_verification_receipt: receipt }, { ...shipped, gmailApiConnection: true }, noneSeen, 'Connection'],
    ['e-mail flags off: referrals unseen', { wallet_address: wallet, user_verification_receipt: receipt }, shipped, noneSeen, 'Referral'],
    ['connections seen: referrals', { wallet_address: wallet, user_verification_receipt: receipt }, { ...shipped, emailForwarding: true }, { ...noneSeen, connections: true }, 'Referral'],
    ['referrals off: surveys unseen', { wallet_address: wallet, user_verification_receipt: receipt }, { ...shipped, referrals: false }, noneSeen, 'Surveys'],
    ['referrals seen: surveys unseen', { wallet_address: wallet, user_verification_receipt: receipt }, shipped, { ...noneSeen, referrals: true }, 'Surveys'],
    ['everything seen', { wallet_address: wallet, user_verification_receipt: receipt }, shipped, { connections: true, referrals: true, surveys: true }, null],
    ['surveys off and referrals seen', { wallet_address: wallet, user_verification_receipt: receipt }, { ...shipped, surveys: false }, { ...noneSeen, referrals: true }, null],
  ])('%s', (_name, user, flags, seen, target) => {
    // When no rule applies, the optional chain gives undefined; `?? null` turns it into the null
    // the table holds, as `toBe` tells the two apart.
    expect(chooseCallToAction(user, flags, seen)?.nextScreen ?? null).toBe(target);
  });

  // Compares whole records, since the table above looks at `nextScreen` alone and would not notice
  // swapped texts.
  it('each target carries its own title and subheading keys', () => {
    expect(chooseCallToAction({ wallet_address: null, user_verification_receipt: null }, shipped, noneSeen)).toEqual({
      title: 'callToAction.addWallet.title',
      subheading: 'callToAction.addWallet.subheading',
      nextScreen: 'Wallet',
    });
    expect(chooseCallToAction({ wallet_address: wallet, user_verification_receipt: receipt }, shipped, { ...noneSeen, referrals: true })).toEqual({
      title: 'callToAction.survey.title',
      subheading: 'callToAction.survey.subheading',
      nextScreen: 'Surveys',
    });
  });
});

describe('useCallToActionContext', () => {
  // An Error as `first` makes the user query fail; a row makes it succeed with that single user.
  // `flags` override single shipped flags.
  function setup(first: UserRow | Error, flags: Partial<FeatureFlags> = {}) {
    const apollo = createFixedApollo(() => (first instanceof Error ? first : { data: { users: [first] } }));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ApolloProvider client={apollo.client}>
        <FeatureFlagsProvider flags={{ ...SHIPPED_FLAGS, ...flags }}>{children}</FeatureFlagsProvider>
      </ApolloProvider>
    );
    const hook = renderHook(() => useCallToActionContext(), { wrapper });
    // Builds a full row from the defaults of `userRow`, which have no wallet, so a later write
    // must repeat `wallet_address` or the target falls back to Wallet. `act` lets the hook render
    // the cache change before the test goes on.
    const writeUser = (fields: Partial<UserRow>) =>
      act(() => {
        apollo.client.writeQuery({ query: GET_USER, data: { users: [userRow(fields)] } });
      });
    return { ...hook, writeUser };
  }

  it('follows the user record: the Kyc target moves on to referrals once the receipt arrives', async () => {
    const { result, writeUser } = setup(userRow({ wallet_address: wallet }));
    await waitFor(() => expect(result.current.nextScreen).toBe('Kyc'));
    writeUser({ wallet_address: wallet, user_verification_receipt: receipt });
    await waitFor(() => expect(result.current.nextScreen).toBe('Referral'));
  });

  // With both marks stored and a verified user written, the choice returns null, so the hook does
  // not call `setRecord` and Wallet stays.
  it('keeps the target chosen before when no row applies any more', async () => {
    await fakes.keyValueStore.setItem('firstTimeReferral', 'complete');
    await fakes.keyValueStore.setItem('seenSurveys', 'complete');
    const { result, writeUser } = setup(userRow());
    await waitFor(() => expect(result.current.nextScreen).toBe('Wallet'));
    writeUser({ wallet_address: wallet, user_verification_receipt: receipt });
    // Lets pending updates settle first. A `waitFor` would prove nothing here, because Wallet is
    // already the current value.
    await act(async () => {});
    expect(result.current.nextScreen).toBe('Wallet');
  });

  it('a verified user who has seen referrals and surveys gets no target', async () => {
    await fakes.keyValueStore.setItem('firstTimeReferral', 'complete');
    await fakes.keyValueStore.setItem('seenSurveys', 'complete');
    const { result } = setup(userRow({ wallet_address: wallet, user_verification_receipt: receipt }));
    // The record starts out empty, so the final check would pass too early. These two empty rounds
    // give the user query and the stored marks time to arrive.
    await act(async () => {});
    await act(async () => {});
    expect(result.current).toEqual({});
  });

  // The rerenders see the same error object, which the hook remembers in a ref. No user data means
  // no choice is made, so the record stays empty.
  it('a failed user record leaves the record empty and is reported once, not at every render', async () => {
    const { result, rerender } = setup(new Error('offline'));
    await waitFor(() => expect(fakes.crashReporter.reports.length).toBe(1));
    rerender({});
    rerender({});
    expect(fakes.crashReporter.reports).toHaveLength(1);
    expect(result.current).toEqual({});
  });
});
