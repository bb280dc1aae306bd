export { useApiClient, type ApiClientState } from './useApiClient';
export { createApiClient, type ApiClientOptions } from './createApiClient';
export {
  createCache,
  dataIdFromObject,
  typePolicies,
  paginationCacheConfiguration,
  aggregateCacheConfiguration,
  PAGED_LIST_FIELDS,
  AGGREGATE_FIELDS,
} from './cachePolicies';
