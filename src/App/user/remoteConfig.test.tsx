/*
 * Covers the remote configuration from the query down to single settings. The first group fetches
 * the newest row through a test client and checks caching and both ways of failing; the second
 * feeds plain objects to the readers and checks when a fallback takes over. The last case reaches
 * the same number reader through the React context.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SEED_CONFIG } from '../../../standin/src/testing';
import { createTestApolloClient } from '@/testing/apollo';

import { getNewestRemoteConfig, remoteNumber, remoteValidator, RemoteConfigContext, useRemoteConfigNumber } from './remoteConfig';

describe('getRemoteConfig', () => {
  test('answers the config of the newest row, then from the session cache', async () => {
    const t = createTestApolloClient({ uid: 'user-a' });
    await expect(getNewestRemoteConfig(t.client)).resolves.toEqual(SEED_CONFIG);
    await expect(getNewestRemoteConfig(t.client)).resolves.toEqual(SEED_CONFIG);
    // Two calls but one recorded operation: the second answer came from the client's cache.
    expect(t.operations.map((o) => o.operationName)).toEqual(['getNewestConfig']);
  });

  test('fails when the configs table holds no row', async () => {
    // Without seed data the query succeeds with an empty list, so the rejection comes from the
    // missing-row check and not from the request.
    const t = createTestApolloClient({ uid: 'user-a', seed: false });
    await expect(getNewestRemoteConfig(t.client)).rejects.toThrow(/No remote configuration/);
  });

  test('fails with the failure of the query', async () => {
    const t = createTestApolloClient({ uid: 'user-a' });
    t.failRequests(new TypeError('Network request failed'));
    await expect(getNewestRemoteConfig(t.client)).rejects.toThrow('Network request failed');
  });
});

describe('readers and their fallbacks', () => {
  // A fallback replaces only what cannot be read as a number. A configured 0 stays 0, '7' is
  // converted to 7, and 'lots' converts to NaN and so gives 50000.
  test.each([
    ['SURVEYS_DAILY_LIMIT', null, 5],
    ['SURVEYS_DAILY_LIMIT', {}, 5],
    ['SURVEYS_DAILY_LIMIT', { SURVEYS_DAILY_LIMIT: 2 }, 2],
    ['SURVEYS_DAILY_LIMIT', { SURVEYS_DAILY_LIMIT: 0 }, 0],
    ['REFERRAL_REWARD_AMOUNT', { REFERRAL_REWARD_AMOUNT: 'lots' }, 50000],
    ['REFERRAL_REWARD_AMOUNT_STEP2', undefined, 50000],
    ['MAX_REFERRALS', { MAX_REFERRALS: '7' }, 7],
    ['MAX_REFERRALS', {}, 3],
  ] as const)('%s of %j is %d', (key, config, expected) => {
    expect(remoteNumber(config as Record<string, unknown> | null | undefined, key)).toBe(expected);
  });

  // An empty name counts as unset, so callers have just null to test for.
  test.each([
    [{ VALIDATOR: 'prod-verifier' }, 'prod-verifier'],
    [{ VALIDATOR: '' }, null],
    [{}, null],
    [null, null],
  ])('VALIDATOR of %j is %j', (config, expected) => {
    expect(remoteValidator(config)).toBe(expected);
  });

  test('the context is null outside a provider, and readers then use their fallback', () => {
    // No wrapper here, so the context's default null reaches remoteNumber, which answers 3 for
    // MAX_REFERRALS.
    const outside = renderHook(() => useRemoteConfigNumber('MAX_REFERRALS'));
    expect(outside.result.current).toBe(3);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <RemoteConfigContext.Provider value={{ MAX_REFERRALS: 9 }}>{children}</RemoteConfigContext.Provider>
    );
    expect(renderHook(() => useRemoteConfigNumber('MAX_REFERRALS'), { wrapper }).result.current).toBe(9);
  });
});
