/**
 * The Gmail link. The app hands the backend the ID token and the server auth code of a Google sign-in with the
 * read-only Gmail scope; the backend keeps the mailbox access the code grants. The Auth emulator issues no
 * such codes, so the stand-in issues its own Google grants (signed here, the code good for one use) through a
 * tooling route, and the actions accept only those.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { requireCaller, type StandinContext } from '../hasura';
import { defineModule, ToolingError } from '../modules';
import type { Row, Store } from '../store';

/** A grant's tokens last as long as Google's ID tokens do. */
export const GRANT_TTL_MS = 60 * 60 * 1000;

// One secret per stand-in process: grants cannot be made outside it, and none outlive it.
const SECRET = randomBytes(32);

type Claims = { kind: 'id' | 'code'; email: string; sub: string; exp: number; nonce: string };

function sign(body: string): string {
  return createHmac('sha256', SECRET).update(body).digest('base64url');
}

function encode(claims: Claims): string {
  const body = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `standin-google.${body}.${sign(body)}`;
}

/** The claims of a grant token made here, unexpired and of the kind asked for; null otherwise. */
function decode(token: unknown, kind: Claims['kind'], now: number): Claims | null {
  if (typeof token !== 'string') return null;
  const [prefix, body, signature, ...rest] = token.split('.');
  if (prefix !== 'standin-google' || !body || !signature || rest.length) return null;
  const expected = Buffer.from(sign(body));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  try {
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString()) as Claims;
    return claims.kind === kind && typeof claims.email === 'string' && claims.exp > now ? claims : null;
  } catch {
    return null;
  }
}

/** A Google sign-in's ID token and server auth code for `email`, as the stand-in's Google would give them. */
export function issueGoogleGrant(store: Store, email: string): { id_token: string; server_auth_code: string } {
  const exp = store.now().getTime() + GRANT_TTL_MS;
  const sub = `google-${createHmac('sha256', SECRET).update(email).digest('hex').slice(0, 16)}`;
  const nonce = randomBytes(12).toString('base64url');
  return { id_token: encode({ kind: 'id', email, sub, exp, nonce }), server_auth_code: encode({ kind: 'code', email, sub, exp, nonce }) };
}

/** Marks a grant's code as used; false when it was used before. */
function spendCode(store: Store, nonce: string): Promise<boolean> {
  return store.addRecord('googleCodesUsed', nonce, true);
}

function failure(error: string) {
  return { success: false, error, gmail_api_connection: null, user_email_association: null };
}

async function createGmailConnection(args: { authResults: { id_token: string; server_auth_code: string } }, ctx: StandinContext) {
  const { userId } = await requireCaller(ctx);
  const now = ctx.store.now().getTime();
  const id = decode(args.authResults.id_token, 'id', now);
  const code = decode(args.authResults.server_auth_code, 'code', now);
  if (!id) return failure('INVALID_ID_TOKEN');
  if (!code || code.sub !== id.sub || code.nonce !== id.nonce) return failure('INVALID_AUTH_CODE');
  if (!(await spendCode(ctx.store, code.nonce))) return failure('AUTH_CODE_USED');
  const email = id.email;
  if ((await ctx.store.count('gmail_api_connections', { user_id: userId, email })) > 0) return failure('ALREADY_CONNECTED');
  const at = ctx.store.now().toISOString();
  const connection = await ctx.store.insert('gmail_api_connections', { user_id: userId, email, created_at: at });
  const known = (await ctx.store.count('user_email_associations', { user_id: userId, email })) > 0;
  // The address becomes the user's, unless it already is.
  const association = known ? null : await ctx.store.insert('user_email_associations', { user_id: userId, email, created_at: at });
  return { success: true, error: null, gmail_api_connection: connection, user_email_association: association };
}

/**
 * Gives the mailbox access of one linked address up. `google_is_auth_provider` is true when Google is not a
 * sign-in method of the address (the name says the opposite, as the app has always sent it): only then does
 * the address stop being one of the user's; an address the user signs in with stays theirs.
 */
async function removeGmailConnection(args: { info: { google_is_auth_provider?: boolean | null; requested_email?: string | null } }, ctx: StandinContext) {
  const { userId } = await requireCaller(ctx);
  const email = args.info.requested_email ?? '';
  const connection = await ctx.store.row('gmail_api_connections', { user_id: userId, email });
  if (!connection) return { status: 'not_found', revoked_gmail_api_connection_id: null, revoked_email_association_id: null, user_id: userId };
  await ctx.store.deleteRows('gmail_api_connections', { id: connection.id });
  let association: Row | undefined;
  if (args.info.google_is_auth_provider !== false) {
    association = await ctx.store.row('user_email_associations', { user_id: userId, email });
    if (association) await ctx.store.deleteRows('user_email_associations', { id: association.id });
  }
  return {
    status: 'success',
    revoked_gmail_api_connection_id: connection.id,
    revoked_email_association_id: association?.id ?? null,
    user_id: userId,
  };
}

export const gmailModule = defineModule({
  name: 'gmail',
  typeDefs: `
    input GmailAuthResults {
      id_token: String!
      server_auth_code: String!
    }
    type create_gmail_connection_output {
      "False when the backend refused the link; error then says why."
      success: Boolean!
      error: String
      gmail_api_connection: gmail_api_connections
      user_email_association: user_email_association
    }
    input RemoveGmailConnectionInput {
      "True when Google is NOT a sign-in method of the address."
      google_is_auth_provider: Boolean
      requested_email: String
    }
    type remove_gmail_connection_output {
      "success, or not_found when the caller has no link of that address."
      status: String!
      revoked_gmail_api_connection_id: Int
      revoked_email_association_id: Int
      user_id: Int
    }`,
  rootFields: [
    {
      root: 'mutation',
      sdl: 'createGmailConnection(authResults: GmailAuthResults!): create_gmail_connection_output',
      resolve: (args, ctx) => createGmailConnection(args as { authResults: { id_token: string; server_auth_code: string } }, ctx),
    },
    {
      root: 'mutation',
      sdl: 'remove_gmail_connection(info: RemoveGmailConnectionInput!): remove_gmail_connection_output',
      resolve: (args, ctx) => removeGmailConnection(args as { info: { google_is_auth_provider?: boolean; requested_email?: string } }, ctx),
    },
  ],
  tooling: {
    /** {email}: a Google grant (ID token and server auth code) for that address, as a Gmail sign-in yields it. */
    'google-grant': (body, { store }) => {
      const email = body.email;
      if (typeof email !== 'string' || !email.includes('@')) throw new ToolingError('email must be an e-mail address');
      return issueGoogleGrant(store, email);
    },
  },
});

