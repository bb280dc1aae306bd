export { authReducer, initialAuthState } from './authReducer';
export type { AuthAction, AuthState, AuthStatus } from './authReducer';
export { createAuthSession } from './authSession';
export type { AuthSession } from './authSession';
export { HASURA_CLAIMS_NAMESPACE, hasClaims } from './hasClaims';
export { RECAPTCHA_PASSED_KEY } from './keys';
export { useAuth } from './useAuth';
