/*
 * Defines the wallet provider codes, the reward scale and the storage key names, and picks one of
 * two mail forwarding domains by the production switch.
 */
import { settings } from './settings';
import { environmentConfig } from './staticConfig';

export const WALLET_PROVIDERS = {
  DORVANE: 'WEB3_AUTH',
  OTHER: 'OTHER',
  NONE: 'NONE',
} as const;

export type WalletProvider = (typeof WALLET_PROVIDERS)[keyof typeof WALLET_PROVIDERS];

/** Reward amounts are integers in ten-thousandths of a unit. */
export const REWARD_DENOMINATOR = 10000;

export function forwardingDomain(isProduction: boolean): string {
  return isProduction ? settings.forwardingDomainProduction : settings.forwardingDomainDevelopment;
}

/**
 * FORWARDING_DOMAIN is computed once, when this module loads; a later change of switch has no
 * effect.
 */
export const Constants = {
  FORWARDING_DOMAIN: forwardingDomain(environmentConfig.isProduction),
  storage: {
    SEEN_CONNECTIONS_FLAG: 'hasSeenConnections',
    SEEN_REFERRALS_FLAG: 'firstTimeReferral',
    SEEN_SURVEYS_FLAG: 'seenSurveys',
  },
  REWARD_DENOMINATOR,
  WALLET_PROVIDERS,
} as const;
