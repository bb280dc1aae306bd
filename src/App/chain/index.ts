export { Blockchain } from './Blockchain';
export { toBase16 } from './address';
export { formatTokenBalance, wholeZil, TOKEN_DIVISOR } from './amounts';
export { useTolvBalance, BALANCE_FAILURES_HIDDEN } from './useTolvBalance';
export { useClaimsQuery } from './useClaimsQuery';
export { useTransactions, QUEUED_TX } from './useTransactions';
export type * from './types';
