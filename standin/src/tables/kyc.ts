/**
 * Identity verification sessions: the app starts one for the caller's own wallet, the provider's page is a
 * stand-in page of this server, and the clock (or a tooling route) finishes the session. A session that ends
 * "verified" gives the user a verification receipt.
 */
import { GraphQLError } from 'graphql';

import { ownedTable, requireCaller, type StandinContext } from '../hasura';
import { defineModule, ToolingError } from '../modules';
import type { Row, Store } from '../store';

const UID = /^[A-Za-z0-9_-]{1,128}$/;

// The tooling module lists every module, so this one cannot import its helpers without a cycle.
function uidOf(body: Record<string, unknown>): string {
  if (typeof body.uid !== 'string' || !UID.test(body.uid)) throw new ToolingError('body must be {uid}');
  return body.uid;
}

export const KYC_FINISH_JOB = 'kyc-session-finish';
export const KYC_SESSION_MS_FALLBACK = 60_000;
export const KYC_STATUSES = ['processing', 'verified', 'requires_input', 'canceled'] as const;

export const kycSessions = ownedTable('kyc_sessions', {
  session_id: 'text!',
  status: 'text!',
  wallet_address: 'text!',
  updated_at: 'timestamptz!',
});

/** Where the stand-in serves the provider's page (the flows' browser sends it on to the run's server). */
export function providerPageUrl(sessionId: string): string {
  const port = process.env.STANDIN_PORT ?? '4100';
  return `http://127.0.0.1:${port}/kyc/session/${encodeURIComponent(sessionId)}`;
}

function parseData(data: unknown): { wallet_address?: unknown } {
  if (typeof data !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(data);
    return parsed && typeof parsed === 'object' ? (parsed as { wallet_address?: unknown }) : {};
  } catch {
    return {};
  }
}

async function createSession(args: { data: string }, ctx: StandinContext) {
  const { userId } = await requireCaller(ctx);
  const { store } = ctx;
  const { wallet_address: wallet } = parseData(args.data);
  const user = await store.row('users', { id: userId });
  // A session is only opened for the caller's own saved wallet.
  if (typeof wallet !== 'string' || !user || user.wallet_address !== wallet) {
    throw new GraphQLError('the wallet address is not the caller’s wallet', { extensions: { code: 'permission-error' } });
  }
  const id = await store.nextId('kyc_sessions');
  const sessionId = `vs_${String(id).padStart(6, '0')}${userId}`;
  const row = await store.insert('kyc_sessions', {
    id,
    user_id: userId,
    session_id: sessionId,
    status: 'processing',
    wallet_address: wallet,
    updated_at: store.now().toISOString(),
  });
  await store.schedule(KYC_FINISH_JOB, store.setting('kycSessionMs', KYC_SESSION_MS_FALLBACK), { id: row.id, status: 'verified' });
  return { url: providerPageUrl(sessionId), user_id: userId, status: row.status, session_id: sessionId, id: row.id };
}

/** Ends a session with a status; "verified" writes the user's receipt once. */
export async function finishSession(store: Store, id: number, status: string): Promise<void> {
  // Only a session still processing ends; the guard is in the statement, so a session ends once.
  const [row] = await store.update('kyc_sessions', { id, status: 'processing' }, { status, updated_at: store.now().toISOString() });
  if (!row) return;
  if (status === 'verified') await grantVerification(store, Number(row.user_id));
}

/** Gives a user their verification receipt, once. */
export async function grantVerification(store: Store, userId: number): Promise<void> {
  if ((await store.count('user_verification_receipts', { user_id: userId })) === 0) {
    await store.insert('user_verification_receipts', { user_id: userId, kyc_completed: true, created_at: store.now().toISOString() });
  }
}

export function sessionById(store: Store, sessionId: string): Promise<Row | undefined> {
  return store.row('kyc_sessions', { session_id: sessionId });
}

export const kycModule = defineModule({
  name: 'kyc',
  tables: [kycSessions],
  typeDefs: `
    type kyc_session_output {
      url: String!
      user_id: Int!
      status: String!
      session_id: String!
      id: Int!
    }`,
  rootFields: [
    {
      root: 'mutation',
      sdl: 'createNewKycSession(data: String!): kyc_session_output',
      resolve: (args, ctx) => createSession(args as { data: string }, ctx),
    },
  ],
  jobs: {
    [KYC_FINISH_JOB]: (store, payload) => finishSession(store, Number(payload.id), String(payload.status)),
  },
  tooling: {
    /** Ends the account's newest processing session: {uid, status? ("verified")}. */
    'finish-kyc-session': async (body, { store }) => {
      const account = await store.account(uidOf(body));
      const status = body.status ?? 'verified';
      if (typeof status !== 'string' || !(KYC_STATUSES as readonly string[]).includes(status) || status === 'processing') {
        throw new ToolingError(`status must be one of ${KYC_STATUSES.filter((s) => s !== 'processing').join(', ')}`);
      }
      // Ending the session and dropping its timer go together.
      return store.transaction(async () => {
        const open = await store.row('kyc_sessions', { user_id: account.userId, status: 'processing' }, { orderBy: { id: 'desc' } });
        if (!open) throw new ToolingError('no session in processing', 404);
        await finishSession(store, Number(open.id), status);
        await store.cancelJobs((job) => job.kind === KYC_FINISH_JOB && job.payload.id === open.id);
        return { status: 'ok', session_id: open.session_id, result: status };
      });
    },
  },
});
