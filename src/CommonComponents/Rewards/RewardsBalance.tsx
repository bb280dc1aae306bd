import { useQuery } from '@apollo/client/react';
import React, { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useClaimsQuery, useTolvBalance, type ClaimItem } from '@/App/chain';
import { IfLoadingOrErrored, IfSuccessful, type QueryState } from '@/App/queryState';
import { useRewardsIcon } from '@/App/state/useRewardsIcon';

import { GET_PACKING_CRUMBET_COUNT } from './documents';
import { claimableSum, pointsBalance, splitTokenBalance, type BalanceParts } from './normalizers';

export { GET_PACKING_CRUMBET_COUNT } from './documents';

const ERROR_OPTS = { bodyKey: 'balances.error' } as const;

export type RenderBalance = (parts: BalanceParts) => ReactNode;
export type RenderClaimable = (claimable: { claimableRewardCount: number }) => ReactNode;

type DisplayProps = {
  loadingStyles?: StyleProp<ViewStyle>;
  /** Each change makes the display ask its source for a fresh result. */
  refresh?: boolean;
  renderLoading?: () => ReactNode;
};

/** Asks the source for a fresh result when the display mounts and whenever `refresh` flips. */
function useRefreshOn(refresh: boolean | undefined, reload: () => unknown) {
  useEffect(() => {
    reload();
    // Only the flag triggers: the source's reload function may change identity between draws.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refresh]);
}

/** The query-state views shared by the three displays. */
function BalanceStates<TData, TOut>({
  state,
  normalizer,
  render,
  loadingStyles,
  renderLoading,
}: {
  state: QueryState<TData>;
  normalizer: (data: TData | null | undefined) => TOut;
  render: (value: TOut) => ReactNode;
  loadingStyles?: StyleProp<ViewStyle>;
  renderLoading?: () => ReactNode;
}) {
  return (
    <>
      <IfLoadingOrErrored state={state} errorOpts={ERROR_OPTS} loadingStyles={loadingStyles}>
        {renderLoading?.()}
      </IfLoadingOrErrored>
      <IfSuccessful state={state} dataNormalizer={normalizer}>
        {(value) => render(value as TOut)}
      </IfSuccessful>
    </>
  );
}

export type DisplayTolvBalanceProps = DisplayProps & { renderText: RenderBalance; wallet: string };

/** The XTOLV balance of a wallet on chain. */
export function DisplayTolvBalance({ renderText, wallet, loadingStyles, refresh, renderLoading }: DisplayTolvBalanceProps) {
  const source = useTolvBalance(wallet);
  useRefreshOn(refresh, source.refresh);
  return (
    <BalanceStates
      state={source}
      normalizer={(data) => splitTokenBalance(data?.xtolv)}
      render={renderText}
      loadingStyles={loadingStyles}
      renderLoading={renderLoading}
    />
  );
}

export type DisplayClaimableRewardProps = DisplayProps & { renderText: RenderClaimable; wallet: string };

/** The XTOLV a wallet can claim now; nothing when that is 0. */
export function DisplayClaimableReward({ renderText, wallet, loadingStyles, refresh, renderLoading }: DisplayClaimableRewardProps) {
  const source = useClaimsQuery(wallet);
  useRefreshOn(refresh, source.refresh);
  return (
    <BalanceStates<ClaimItem[], number>
      state={{ data: source.claims, loading: source.loading, error: source.error }}
      normalizer={claimableSum}
      render={(claimableRewardCount) => renderText({ claimableRewardCount })}
      loadingStyles={loadingStyles}
      renderLoading={renderLoading}
    />
  );
}

export type DisplayCrumbetBalanceProps = DisplayProps & { renderText: RenderBalance };

/** The points not yet converted, from the session's cache when it holds them. */
export function DisplayCrumbetBalance({ renderText, loadingStyles, refresh, renderLoading }: DisplayCrumbetBalanceProps) {
  const query = useQuery(GET_PACKING_CRUMBET_COUNT);
  // A failed refetch shows through the query's own error state.
  useRefreshOn(refresh, () => query.refetch().catch(() => {}));
  return (
    <BalanceStates
      state={query}
      normalizer={(data) => pointsBalance(data?.rewards_aggregate?.aggregate?.sum?.amount)}
      render={renderText}
      loadingStyles={loadingStyles}
      renderLoading={renderLoading}
    />
  );
}

export type RewardsBalanceProps = {
  renderText: RenderBalance;
  /** Without it no claimable line is shown (and no claim request made). */
  renderClaimableText?: RenderClaimable;
  renderLoading?: () => ReactNode;
  renderLoadingClaimable?: () => ReactNode;
  loadingStyles?: StyleProp<ViewStyle>;
  refresh?: boolean;
};

/**
 * The user's balance in the current reward mode, drawn by the caller's render functions: XTOLV on chain
 * (and the claimable XTOLV) in token mode, the unconverted points in points mode. It follows the wallet of
 * the current user record.
 */
export default function RewardsBalance({
  renderText,
  renderClaimableText,
  renderLoading,
  renderLoadingClaimable,
  loadingStyles,
  refresh = false,
}: RewardsBalanceProps) {
  const mode = useRewardsIcon();
  if (mode.loading || mode.error) return null;
  if (mode.type === 'crumbet') {
    return <DisplayCrumbetBalance renderText={renderText} loadingStyles={loadingStyles} refresh={refresh} renderLoading={renderLoading} />;
  }
  // Token mode implies a wallet and a verification receipt in the current record.
  if (!mode.wallet) return null;
  return (
    <>
      <DisplayTolvBalance
        renderText={renderText}
        wallet={mode.wallet}
        loadingStyles={loadingStyles}
        refresh={refresh}
        renderLoading={renderLoading}
      />
      {renderClaimableText ? (
        <DisplayClaimableReward
          renderText={renderClaimableText}
          wallet={mode.wallet}
          refresh={refresh}
          renderLoading={renderLoadingClaimable}
        />
      ) : null}
    </>
  );
}

export { RewardsBalance };
