/*
 * Compares the state index with a table that maps each exported name to its defining module, so a
 * missing, extra or re-wrapped export fails. Type exports need no entry, because they do not exist
 * at run time.
 */
import * as chain from '@/App/chain';
import * as theme from '@/App/theme';
import * as user from '@/App/user';
import * as device from '@/CommonComponents/Device';

import * as index from './index';
import * as flags from './localStorageFlag';
import * as layout from './useComponentLayout';
import * as paging from './useInfiniteScrollState';
import * as locale from './useLocale';
import * as rewards from './useRewardsIcon';
import * as walletProvider from './useUserWalletProvider';

const home: Record<string, Record<string, unknown>> = {
  useClaimsQuery: chain,
  useComponentLayout: layout,
  useInfiniteScrollState: paging,
  useLocalStorageFlag: flags,
  useLocale: locale,
  usePermissionCheck: device,
  usePersistentTheme: theme,
  useTolvBalance: chain,
  useRemoteConfig: user,
  useRewardsIcon: rewards,
  useSetLocalStorageFlag: flags,
  useTransactions: chain,
  useUser: user,
  useUserWalletProvider: walletProvider,
};

test('the state-source index hands on exactly its sources, each the object of its defining module', () => {
  expect(Object.keys(index).sort()).toEqual(Object.keys(home).sort());
  const handedOn = index as Record<string, unknown>;
  // Both checks are needed: if a name were missing on both sides, undefined would equal undefined
  // and pass. Collecting the names makes a failure list each culprit.
  const notTheSame = Object.entries(home).filter(([name, source]) => typeof source[name] !== 'function' || handedOn[name] !== source[name]);
  expect(notTheSame.map(([name]) => name)).toEqual([]);
});
