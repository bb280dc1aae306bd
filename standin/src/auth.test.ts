/** @jest-environment node */
import { createEmulatorVerifier, HASURA_CLAIMS_KEY, hasuraClaimsFor, TokenError } from './auth';
import type { EmulatorAccount } from './emulator';

const PROJECT = 'demo-dorvane';
/**
 * This is a whole number of seconds, 1_800_000_000, so the verifier's rounding down loses nothing
 * and an offset of one second in `exp` or `auth_time` is exact.
 */
const NOW = 1_800_000_000_000;
const seconds = NOW / 1000;

/**
 * The trailing dot leaves an empty signature part. It has to stay, since `decodeTokenPayload`
 * refuses a token that does not split into exactly three parts.
 */
function token(payload: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(payload)}.`;
}

/**
 * The defaults pass the verifier's own checks, so a test changes only the field it is about.
 * Overriding a field with undefined removes it, because `JSON.stringify` drops such keys.
 */
function payload(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    aud: PROJECT,
    iss: `https://securetoken.google.com/${PROJECT}`,
    sub: 'alice',
    user_id: 'alice',
    iat: seconds - 60,
    auth_time: seconds - 60,
    exp: seconds + 3600,
    firebase: { identities: { email: ['alice@example.com'] }, sign_in_provider: 'password' },
    ...overrides,
  };
}

/** An emulator that knows the accounts given, and recognises every well-formed token of them. */
function verifierWith(accounts: Record<string, Partial<EmulatorAccount>>) {
  return createEmulatorVerifier({
    projectId: PROJECT,
    now: () => NOW,
    emulator: {
      // An account given as `{}` is still a known one, as only a subject missing from `accounts`
      // yields null. Nothing is verified here; the checks are left to the code under test.
      async lookup(idToken) {
        const sub = JSON.parse(Buffer.from(idToken.split('.')[1], 'base64url').toString()).sub as string;
        return accounts[sub] ? { localId: sub, ...accounts[sub] } : null;
      },
    },
  });
}

const granted = { customAttributes: JSON.stringify({ [HASURA_CLAIMS_KEY]: hasuraClaimsFor('alice') }) };

describe('emulator token verifier', () => {
  test('accepts a token with granted claims, and a fresh token without claims', async () => {
    const verifier = verifierWith({ alice: granted, bob: {} });
    // The e-mail is null although the token names one: the verifier takes it from the account, and
    // `granted` has none.
    await expect(verifier.verify(token(payload({ [HASURA_CLAIMS_KEY]: hasuraClaimsFor('alice') })))).resolves.toEqual({
      uid: 'alice',
      email: null,
      claims: hasuraClaimsFor('alice'),
      expiresAt: NOW + 3600 * 1000,
    });
    // The `user_id` field still says alice here; the verifier goes by `sub` alone.
    await expect(verifier.verify(token(payload({ sub: 'bob' })))).resolves.toEqual({ uid: 'bob', email: null, claims: null, expiresAt: NOW + 3600 * 1000 });
  });

  // For the revocation row, `auth_time` is `seconds - 60`, which lies before `validSince` at
  // `seconds`.
  test.each([
    ['claims naming another user', payload({ [HASURA_CLAIMS_KEY]: hasuraClaimsFor('bob') }), granted],
    ['claims the account was never granted', payload({ [HASURA_CLAIMS_KEY]: hasuraClaimsFor('alice') }), {}],
    ['an expired token', payload({ exp: seconds - 1 }), granted],
    ['another project', payload({ aud: 'other-project' }), granted],
    ['another issuer', payload({ iss: 'https://example.com' }), granted],
    ['a disabled account', payload(), { disabled: true }],
    ['a token from before a revocation', payload(), { validSince: String(seconds) }],
  ])('refuses %s', async (_name, body, account) => {
    await expect(verifierWith({ alice: account }).verify(token(body))).rejects.toBeInstanceOf(TokenError);
  });

  // These fail at three different points: one part instead of three, a middle part that is not
  // JSON, and a well-formed token whose subject the lookup does not know.
  test.each([['not a token'], ['a.b.c'], [token(payload({ sub: 'nobody' }))]])('refuses the unrecognised token %#', async (value) => {
    await expect(verifierWith({ alice: granted }).verify(value)).rejects.toBeInstanceOf(TokenError);
  });

  // The emulator answers such a token with a 500, as it does when it is failing; a forged token must not
  // read as "verification unavailable", so it is refused before the emulator is asked.
  test.each([
    ['no sign-in claim', payload({ firebase: undefined })],
    ['a sign-in claim that is a text', payload({ firebase: 'password' })],
    ['a sign-in claim without a provider', payload({ firebase: { identities: {} } })],
  ])('refuses a forged token with %s without asking the emulator', async (_name, body) => {
    // A plain `Error` is thrown so that a verifier which did ask would reject with something other
    // than a `TokenError`.
    const lookup = jest.fn(async () => {
      throw new Error('auth emulator lookup failed with status 500');
    });
    const verifier = createEmulatorVerifier({ projectId: PROJECT, now: () => NOW, emulator: { lookup } });
    await expect(verifier.verify(token(body))).rejects.toBeInstanceOf(TokenError);
    expect(lookup).not.toHaveBeenCalled();
  });
});
