/*
 * Checks three steps around the sign-in screen: which route a provider leads to, what the stored
 * consent mark counts as, and which referral ids reach the key-value store. The routing and id
 * checks call plain functions with tables of cases. The capture tests mount a component that runs
 * the hook, then look into the fake store, because the hook returns nothing.
 */
import { act, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/testing/render';
import { fakes } from '@/testing/portFakes';

import { IsFirstSignIn, SetFirstSignIn } from './firstSignIn';
import { isPlausibleUid, REFERRED_BY_KEY, useReferralHandler } from './referral';
import { roadFor } from './signInRoad';

describe('the road from the sign-in screen', () => {
  // Columns are provider, first sign-in, expected step. Sign-up meets the terms in both halves;
  // the other providers skip them once the flag is false.
  it.each([
    ['EmailSignUp', true, { name: 'TermsOfService', params: { provider: 'EmailSignUp' } }],
    ['EmailSignIn', true, { name: 'TermsOfService', params: { provider: 'EmailSignIn' } }],
    ['Google', true, { name: 'TermsOfService', params: { provider: 'Google' } }],
    ['Apple', true, { name: 'TermsOfService', params: { provider: 'Apple' } }],
    ['EmailSignUp', false, { name: 'TermsOfService', params: { provider: 'EmailSignUp' } }],
    ['EmailSignIn', false, { name: 'EmailSignIn', params: undefined }],
    ['Google', false, { name: 'SignInFunctions', params: { provider: 'Google' } }],
    ['Apple', false, { name: 'SignInFunctions', params: { provider: 'Apple' } }],
  ] as const)('%s on a first sign-in %s leads to %j', (provider, first, step) => {
    expect(roadFor(provider, first)).toEqual(step);
  });

  it('counts only the text "true" under HasSignedIn as a past sign-in', async () => {
    expect(await IsFirstSignIn()).toBe(true);
    // The comparison is exact, so a value differing only in case still counts as a first sign-in.
    fakes.keyValueStore.data.set('HasSignedIn', 'TRUE');
    expect(await IsFirstSignIn()).toBe(true);
    await SetFirstSignIn();
    expect(fakes.keyValueStore.data.get('HasSignedIn')).toBe('true');
    expect(await IsFirstSignIn()).toBe(false);
  });
});

describe('referral capture', () => {
  // The longest accepted id has 128 characters; 129 is the first length refused.
  it.each([
    ['an emulator-style id', true, 'AbC-12_xyz'],
    ['128 characters', true, 'a'.repeat(128)],
    ['129 characters', false, 'a'.repeat(129)],
    ['empty', false, ''],
    ['a path', false, '../x'],
    ['a space', false, 'ab cd'],
    ['markup', false, '<b>'],
  ])('a referrer id of %s is kept: %s', (_name, kept, id) => {
    expect(isPlausibleUid(id)).toBe(kept);
  });

  // A hook needs a component to run in; this one draws nothing.
  function Capture() {
    useReferralHandler();
    return null;
  }

  const open = (authId: string | undefined, referrals = true) =>
    renderWithProviders(<Capture />, { apollo: false, flags: { referrals }, navigation: { name: 'SignIn', params: { authId } } });

  it('stores the referrer of a link, and a later link replaces it', async () => {
    open('first-uid');
    await waitFor(() => expect(fakes.keyValueStore.data.get(REFERRED_BY_KEY)).toBe('first-uid'));
    open('second-uid');
    await waitFor(() => expect(fakes.keyValueStore.data.get(REFERRED_BY_KEY)).toBe('second-uid'));
  });

  it.each([
    ['the flag is off', 'uid-1', false],
    ['there is no id', undefined, true],
    ['the id is not a uid', 'x'.repeat(200), true],
  ])('stores nothing when %s', async (_case, authId, referrals) => {
    open(authId, referrals);
    // Lets effects and pending promises finish first; otherwise the absence check could pass
    // before a write had a chance to happen.
    await act(async () => {});
    expect(fakes.keyValueStore.data.has(REFERRED_BY_KEY)).toBe(false);
  });

  // The handler swallows the rejected write, so the crash reporter stays empty.
  it('does not report a failing store', async () => {
    fakes.keyValueStore.failOn(REFERRED_BY_KEY);
    open('uid-1');
    await act(async () => {});
    expect(fakes.crashReporter.reports).toEqual([]);
  });
});
