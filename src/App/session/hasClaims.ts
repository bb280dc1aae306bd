import { auth, type AuthUser } from '@/platform/auth';

/** Hasura's default namespace for the claims it reads from the JWT. */
export const HASURA_CLAIMS_NAMESPACE = 'https://hasura.io/jwt/claims';

/**
 * Whether the user's ID token carries the Hasura claims; `forceRefresh` fetches a new token from the server,
 * which is how claims the backend added later reach the app.
 */
export async function hasClaims(user: AuthUser, forceRefresh = false): Promise<boolean> {
  // The port reads the current user's token; a user replaced meanwhile has none of its own to read.
  if (auth.currentUser()?.uid !== user.uid) return false;
  const result = await auth.getIdTokenResult(forceRefresh);
  if (!result) return false;
  const claims = result.claims[HASURA_CLAIMS_NAMESPACE];
  return claims !== undefined && claims !== null;
}
