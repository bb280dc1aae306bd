/*
 * Checks the survey limit hook by rendering it under a given remote configuration and reading back
 * its one flag. The rows cover the fallback limit, a configured limit and a missing count.
 */
import { renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { RemoteConfigContext } from '@/App/user';

import { useSurveyLimit } from './useSurveyLimit';

function limitFor(count: number | null | undefined, config: Record<string, unknown> | null) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RemoteConfigContext.Provider value={config}>{children}</RemoteConfigContext.Provider>
  );
  return renderHook(() => useSurveyLimit(count), { wrapper }).result.current.reachedLimit;
}

describe('useSurveyLimit', () => {
  // Without the key, five done is the first count that reaches the fallback. The absent count is
  // paired with a limit of 0, which a count of zero would already reach.
  it.each([
    ['no configuration, 5 done', null, 5, true],
    ['no configuration, 4 done', null, 4, false],
    ['configuration without the key', { MAX_REFERRALS: 3 }, 5, true],
    ['a limit of 3, 3 done', { SURVEYS_DAILY_LIMIT: 3 }, 3, true],
    ['a limit of 3, 2 done', { SURVEYS_DAILY_LIMIT: 3 }, 2, false],
    ['absent count', { SURVEYS_DAILY_LIMIT: 0 }, undefined, false],
    ['null count', null, null, false],
  ])('%s', (_name, config, count, reached) => {
    expect(limitFor(count, config)).toBe(reached);
  });
});
