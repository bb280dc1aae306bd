export { IfLoadingOrErrored, IfNoData, IfSuccessful } from './QueryStateViews';
export type { ErrorOpts, IfLoadingOrErroredProps, IfNoDataProps, IfSuccessfulProps } from './QueryStateViews';
export { useAsyncDataHandler, type AsyncDataHandlerOptions } from './useAsyncDataHandler';
export {
  useHasuraAwareQuery,
  hasuraQueryReducer,
  answerFromCache,
  initialHasuraQueryState,
  type HasuraQueryState,
  type HasuraQueryAction,
  type HasuraQueryOptions,
} from './useHasuraAwareQuery';
export { updateCachedEntityFields } from './cacheUpdates';
export { getTypeFromCache, getQueryFieldFromCache, resolveRefs, fieldNameOf, type CacheContents } from './cacheReaders';
export { keysSnakeToCamel, camelKey, type CamelKeys } from './keysSnakeToCamel';
export { isAbsent, finalData, innerErrorOf, type QueryState, type DataNormalizer, type DataOptions } from './queryStateTypes';
export { updateAggregate } from './updateAggregate';
export { usableRows, reportUnusable, hasIdAndCreatedAt, isRecord } from './usableRows';
export { useMountedRef } from './useMountedRef';
