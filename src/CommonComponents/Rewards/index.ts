export {
  default as RewardsBalance,
  DisplayClaimableReward,
  DisplayCrumbetBalance,
  DisplayTolvBalance,
  GET_PACKING_CRUMBET_COUNT,
  type RenderBalance,
  type RenderClaimable,
  type RewardsBalanceProps,
} from './RewardsBalance';
export { RewardsChip, type RewardsChipProps } from './RewardsChip';
export { claimableSum, pointsBalance, splitTokenBalance, type BalanceParts } from './normalizers';
