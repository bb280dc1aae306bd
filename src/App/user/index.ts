export { useUser, type UseUserResult } from './useUser';
export {
  usePersistUserOnSignIn,
  upsertUserWith,
  buildUpsertObject,
  bannedError,
  UPSERT_FAILED,
  type PostAuthDispatch,
  type UpsertResult,
} from './upsertUser';
export { postAuthMessagingSetup, pushTokenRecord } from './pushToken';
export {
  RemoteConfigContext,
  useRemoteConfig,
  getNewestRemoteConfig,
  REMOTE_CONFIG_FALLBACKS,
  remoteNumber,
  remoteValidator,
  useRemoteConfigNumber,
  type RemoteNumberKey,
} from './remoteConfig';
export { GET_USER, UPSERT_USER, ADD_INSTALL_ID, GET_NEWEST_CONFIG, userFields, installFields, configFields } from './documents';
export type * from './types';
export * from './createdUser';
