import type { ImageSourcePropType } from 'react-native';

import { useUser, type UserRow } from '@/App/user';

export const REWARD_MODES = { TOLV: 'tolv', CRUMBET: 'crumbet' } as const;
export type RewardModeType = (typeof REWARD_MODES)[keyof typeof REWARD_MODES];

/** The onboarding state the backend adds once the user has converted points into tokens. */
export const WALLET_CONNECTED = 'WALLET_CONNECTED';

export const REWARD_ICONS: Record<RewardModeType, ImageSourcePropType> = {
  tolv: require('../../../assets/Icon/logo-primary.png'),
  crumbet: require('../../../assets/Icon/crumbet-logo.png'),
};

export type RewardMode = {
  type: RewardModeType;
  icon: ImageSourcePropType;
  /** The user's wallet address, when the record has a non-empty one. */
  wallet: string | null;
  loading: boolean;
  error: unknown;
};

type ModeFields = Pick<UserRow, 'wallet_address' | 'user_verification_receipt' | 'user_onboarding_states'>;

/** Token mode needs a wallet, a verification receipt and the connected onboarding state, all three. */
export function rewardModeOf(user: ModeFields | null | undefined): RewardModeType {
  if (!user) return REWARD_MODES.CRUMBET;
  const states = Array.isArray(user.user_onboarding_states) ? user.user_onboarding_states : [];
  const connected = states.some((entry) => entry?.state === WALLET_CONNECTED);
  const hasWallet = typeof user.wallet_address === 'string' && user.wallet_address !== '';
  const verified = user.user_verification_receipt !== null && user.user_verification_receipt !== undefined;
  return hasWallet && verified && connected ? REWARD_MODES.TOLV : REWARD_MODES.CRUMBET;
}

/**
 * The signed-in user's reward mode and its logo. While the user record loads or after it failed the mode
 * reads "crumbet"; `loading` and `error` tell the caller not to trust it yet.
 */
export function useRewardsIcon(): RewardMode {
  const { data, loading, error } = useUser();
  const type = rewardModeOf(data);
  const wallet = data?.wallet_address ? data.wallet_address : null;
  return { type, icon: REWARD_ICONS[type], wallet, loading, error };
}
