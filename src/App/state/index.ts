// The one place screens take the shared state sources from. Modules inside App and the kit import the
// defining modules instead, so that this index, which also hands on the kit's permission check, never
// sits on their import paths.
export { useClaimsQuery, useTolvBalance, useTransactions } from '@/App/chain';
export { usePersistentTheme } from '@/App/theme';
export { useRemoteConfig, useUser } from '@/App/user';
export { usePermissionCheck } from '@/CommonComponents/Device';

export { useComponentLayout } from './useComponentLayout';
export { useInfiniteScrollState, type PagedQuery } from './useInfiniteScrollState';
export { useLocalStorageFlag, useSetLocalStorageFlag, type LocalStorageFlag } from './localStorageFlag';
export { useLocale } from './useLocale';
export { useRewardsIcon, type RewardMode, type RewardModeType } from './useRewardsIcon';
export { useUserWalletProvider } from './useUserWalletProvider';
