import type { ApolloClient } from '@apollo/client';
import { createContext, useContext, useMemo } from 'react';

import { GET_NEWEST_CONFIG } from './documents';
import type { RemoteConfig } from './types';

/** The newest remote configuration; null where no provider is above (outside the signed-in app). */
export const RemoteConfigContext = createContext<RemoteConfig | null>(null);

/** The `config` of the newest `configs` row, through the client's default policy (cache first). */
export async function getNewestRemoteConfig(client: ApolloClient): Promise<RemoteConfig> {
  const result = await client.query({ query: GET_NEWEST_CONFIG });
  if (result.error) throw result.error;
  const row = result.data?.configs[0];
  if (!row) throw new Error('No remote configuration row');
  // jsonb: the readers look up each setting they know and fall back when it is absent or not an object.
  return row.config !== null && typeof row.config === 'object' && !Array.isArray(row.config) ? (row.config as RemoteConfig) : {};
}

export function useRemoteConfig({ client }: { client: ApolloClient }) {
  return useMemo(() => ({ getRemoteConfig: () => getNewestRemoteConfig(client) }), [client]);
}

/** Each reader's fallback when the configuration or the key is absent. */
export const REMOTE_CONFIG_FALLBACKS = {
  SURVEYS_DAILY_LIMIT: 5,
  REFERRAL_REWARD_AMOUNT: 50000,
  REFERRAL_REWARD_AMOUNT_STEP2: 50000,
  MAX_REFERRALS: 3,
} as const;

export type RemoteNumberKey = keyof typeof REMOTE_CONFIG_FALLBACKS;

/** A numeric key, else its fallback (a missing configuration, a missing key or a value that is not a number). */
export function remoteNumber(config: RemoteConfig | null | undefined, key: RemoteNumberKey): number {
  const value = config?.[key];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return REMOTE_CONFIG_FALLBACKS[key];
}

/** The custom-auth verifier name of production builds, or null when unset or empty. */
export function remoteValidator(config: RemoteConfig | null | undefined): string | null {
  const value = config?.VALIDATOR;
  return typeof value === 'string' && value !== '' ? value : null;
}

export function useRemoteConfigNumber(key: RemoteNumberKey): number {
  return remoteNumber(useContext(RemoteConfigContext), key);
}
