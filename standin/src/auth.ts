/**
 * ID-token verification. Emulator tokens are unsigned, so a token is accepted only when its registered
 * fields hold and the emulator itself recognises it (it looks the account up by the token's subject);
 * Hasura claims are taken from the token only when they equal the claims the emulator holds for that
 * account, and the server also requires `x-hasura-user-id` to be the token's subject.
 *
 * What that does not stop: the emulator signs nothing, so anyone who can reach it and knows a user's uid
 * can make a token for that user and act as them. The emulator and the stand-in listen on loopback only,
 * so that is anyone with a process on this machine; the stand-in is for the demo and the tests, never for
 * real accounts.
 */
import { parseCustomAttributes, type EmulatorClient } from './emulator';

export const HASURA_CLAIMS_KEY = 'https://hasura.io/jwt/claims';
export const USER_ROLE = 'user';

export interface HasuraClaims {
  'x-hasura-user-id': string;
  'x-hasura-default-role': string;
  'x-hasura-allowed-roles': string[];
}

export interface VerifiedToken {
  uid: string;
  /** The account's e-mail address as the Auth service holds it, when it has one. */
  email?: string | null;
  /** The token's Hasura claims, or null for a token issued before the claims were granted. */
  claims: HasuraClaims | null;
  /** When the token expires (milliseconds since the epoch), when known. */
  expiresAt?: number;
}

export interface TokenVerifier {
  /** Resolves for a valid token; rejects with a `TokenError` otherwise. */
  verify(idToken: string): Promise<VerifiedToken>;
}

export class TokenError extends Error {
  override name = 'TokenError';
}

export function hasuraClaimsFor(uid: string): HasuraClaims {
  return { 'x-hasura-user-id': uid, 'x-hasura-default-role': USER_ROLE, 'x-hasura-allowed-roles': [USER_ROLE] };
}

/** The Hasura claims of a token payload or custom-claims record, when complete and well-formed. */
export function hasuraClaimsOf(record: Record<string, unknown> | null | undefined): HasuraClaims | null {
  const claims = record?.[HASURA_CLAIMS_KEY] as Record<string, unknown> | undefined;
  if (!claims || typeof claims !== 'object') return null;
  const uid = claims['x-hasura-user-id'];
  const role = claims['x-hasura-default-role'];
  const roles = claims['x-hasura-allowed-roles'];
  if (typeof uid !== 'string' || uid === '' || typeof role !== 'string') return null;
  if (!Array.isArray(roles) || !roles.every((r) => typeof r === 'string') || !roles.includes(role)) return null;
  return { 'x-hasura-user-id': uid, 'x-hasura-default-role': role, 'x-hasura-allowed-roles': roles as string[] };
}

export function decodeTokenPayload(token: string): Record<string, unknown> {
  const parts = token.split('.');
  if (parts.length !== 3) throw new TokenError('malformed token');
  try {
    const payload: unknown = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    if (!payload || typeof payload !== 'object') throw new Error('not an object');
    return payload as Record<string, unknown>;
  } catch {
    throw new TokenError('malformed token');
  }
}

function sameClaims(a: HasuraClaims, b: HasuraClaims): boolean {
  return (
    a['x-hasura-user-id'] === b['x-hasura-user-id'] &&
    a['x-hasura-default-role'] === b['x-hasura-default-role'] &&
    JSON.stringify([...a['x-hasura-allowed-roles']].sort()) === JSON.stringify([...b['x-hasura-allowed-roles']].sort())
  );
}

export interface EmulatorVerifierOptions {
  emulator: Pick<EmulatorClient, 'lookup'>;
  projectId: string;
  now?: () => number;
}

export function createEmulatorVerifier(options: EmulatorVerifierOptions): TokenVerifier {
  const now = options.now ?? Date.now;
  return {
    async verify(idToken) {
      const payload = decodeTokenPayload(idToken);
      const seconds = Math.floor(now() / 1000);
      if (payload.aud !== options.projectId) throw new TokenError('token is for another project');
      if (payload.iss !== `https://securetoken.google.com/${options.projectId}`) throw new TokenError('token has another issuer');
      if (typeof payload.sub !== 'string' || payload.sub === '') throw new TokenError('token has no subject');
      if (typeof payload.exp !== 'number' || payload.exp <= seconds) throw new TokenError('token expired');
      // Every token the Auth service issues says how its user signed in. The emulator fails with a 500 on a
      // token without this claim, which would read as "emulator away" rather than a bad token.
      const firebase = payload.firebase as Record<string, unknown> | undefined;
      if (!firebase || typeof firebase !== 'object' || Array.isArray(firebase) || typeof firebase.sign_in_provider !== 'string') {
        throw new TokenError('token has no sign-in provider');
      }

      const account = await options.emulator.lookup(idToken);
      if (!account || account.localId !== payload.sub) throw new TokenError('token not recognised');
      if (account.disabled) throw new TokenError('account disabled');
      const authTime = typeof payload.auth_time === 'number' ? payload.auth_time : payload.iat;
      if (account.validSince && typeof authTime === 'number' && authTime < Number(account.validSince)) {
        throw new TokenError('token revoked');
      }

      const claims = hasuraClaimsOf(payload);
      if (claims) {
        const granted = hasuraClaimsOf(parseCustomAttributes(account));
        if (!granted || !sameClaims(claims, granted)) throw new TokenError('token claims were not granted to this account');
      }
      return { uid: account.localId, email: account.email ?? null, claims, expiresAt: payload.exp * 1000 };
    },
  };
}

/** The bearer token of an "authorization" header value, or null. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}
