/**
 * Wallet changes, the change limit and the points conversion. A refused change answers with `error` (the
 * app's wallet-update codes) and no address, so the app can tell the user why.
 */
import { fromBech32Address } from '@zilliqa-js/crypto';
import { GraphQLError } from 'graphql';

import { chainAccount, claimText, setChainAccount } from '../chainLedger';
import { DEMO_VERIFIER, derivedWalletAddress } from '../keyService';
import { ownedTable, requireCaller, type StandinContext } from '../hasura';
import { defineModule, ToolingError } from '../modules';
import type { ClaimItem, Row, Store } from '../store';
import { grantVerification } from './kyc';

const UID = /^[A-Za-z0-9_-]{1,128}$/;

// The tooling module lists every module, so this one cannot import its helpers without a cycle.
function uidOf(body: Record<string, unknown>): string {
  if (typeof body.uid !== 'string' || !UID.test(body.uid)) throw new ToolingError('body must be {uid}');
  return body.uid;
}

/** Wallet changes a user may make; going back to a wallet held before is always allowed. */
export const WALLET_CHANGE_LIMIT_FALLBACK = 3;
export const PROVIDER_TYPES = ['WEB3_AUTH', 'OTHER'] as const;
export const WALLET_CONNECTED = 'WALLET_CONNECTED';
/** The onboarding state of a conversion by a user not yet verified (still points mode). */
export const POINTS_CONVERTED = 'POINTS_CONVERTED';

export const walletUpdates = ownedTable('wallet_updates', {
  wallet_address: 'text!',
  wallet_provider_type_id: 'text!',
  created_at: 'timestamptz!',
});

const BECH32 = /^zil1[qpzry9x8gf2tvdw0s3jn54khce6mua7l]{38}$/;

/** A bech32 "zil" address whose checksum holds. */
export function isValidWalletAddress(address: unknown): address is string {
  if (typeof address !== 'string' || !BECH32.test(address)) return false;
  try {
    fromBech32Address(address);
    return true;
  } catch {
    return false;
  }
}

async function userRow(store: Store, userId: number): Promise<Row> {
  const row = await store.row('users', { id: userId });
  if (!row) throw new GraphQLError('no user row for this account', { extensions: { code: 'not-found' } });
  return row;
}

function changeLimit(store: Store): number {
  return store.setting('walletChangeLimit', WALLET_CHANGE_LIMIT_FALLBACK);
}

function changeCount(store: Store, userId: number): Promise<number> {
  return store.count('wallet_updates', { user_id: userId });
}

export async function limitExceeded(store: Store, userId: number): Promise<boolean> {
  return (await changeCount(store, userId)) >= changeLimit(store);
}

type Outcome = { wallet_address: string | null; exceeded: boolean; user_id: number; wallet_provider_type_id: string | null; error: string | null };

/** Sets a user's wallet as the action does; a refusal leaves everything as it was. */
export async function updateWallet(store: Store, userId: number, address: unknown, providerType: unknown): Promise<Outcome> {
  const refuse = async (error: string): Promise<Outcome> => ({
    wallet_address: null,
    exceeded: await limitExceeded(store, userId),
    user_id: userId,
    wallet_provider_type_id: null,
    error,
  });
  if (!isValidWalletAddress(address)) return refuse('INVALID_ADDRESS');
  if (typeof providerType !== 'string' || !(PROVIDER_TYPES as readonly string[]).includes(providerType)) return refuse('INVALID_ADDRESS');
  const heldByOther = await store.row('users', { id: { _neq: userId }, wallet_address: address });
  if (heldByOther) return refuse('DUPLICATE_UPDATE');
  const user = await userRow(store, userId);
  const heldBefore = user.wallet_address === address || (await store.count('wallet_updates', { user_id: userId, wallet_address: address })) > 0;
  if (!heldBefore && (await limitExceeded(store, userId))) return refuse('UPDATE_LIMIT_EXCEEDED');
  if (!heldBefore) {
    await store.insert('wallet_updates', {
      user_id: userId,
      wallet_address: address,
      wallet_provider_type_id: providerType,
      created_at: store.now().toISOString(),
    });
  }
  await store.update('users', { id: userId }, { wallet_address: address, wallet_provider_type_id: providerType });
  return { wallet_address: address, exceeded: await limitExceeded(store, userId), user_id: userId, wallet_provider_type_id: providerType, error: null };
}

/** The base16 key the gateway files claim items under. */
function gatewayAddress(bech32: string): string {
  return fromBech32Address(bech32).toLowerCase();
}

/**
 * Converts every unconverted reward of the user: marks them converted, files the XTOLV as one claim item for
 * the wallet (1:1 once verified, 1:100 before) and appends the new onboarding state.
 */
export async function convertRewards(store: Store, userId: number) {
  const user = await userRow(store, userId);
  if (!isValidWalletAddress(user.wallet_address)) {
    throw new GraphQLError('a wallet is needed to convert rewards', { extensions: { code: 'constraint-violation' } });
  }
  const verified = (await store.count('user_verification_receipts', { user_id: userId })) > 0;
  // Marking and reading in one statement: a conversion running alongside finds these rewards taken.
  const open = await store.update('rewards', { user_id: userId, token_issued: false, transaction_id: null }, { token_issued: true });
  const points = open.reduce((sum, row) => sum + Number(row.amount), 0);
  const now = store.now().toISOString();
  const xtolv = verified ? points : Math.floor(points / 100);
  if (xtolv > 0) {
    const address = gatewayAddress(user.wallet_address);
    const items = await store.claimItems(address);
    const epoch = items.reduce((max, item) => Math.max(max, Number(claimText(item, 'epoch')) || 0), 0) + 1;
    await store.setClaimItems(address, [
      ...items,
      { epoch: { N: String(epoch) }, amount: { N: String(xtolv) }, root: { S: `0x${'c0'.repeat(32)}` }, proof: { S: `0x${'d1'.repeat(32)}` } },
    ]);
  }
  const state = await store.insert('user_onboarding_states', {
    user_id: userId,
    state: verified ? WALLET_CONNECTED : POINTS_CONVERTED,
    updated_at: now,
  });
  return { onboarding_state: state.state, updated_at: now, user_onboarding_state_id: state.id, user_id: userId };
}

/** ZIL of a seeded in-app wallet: enough for a few direct claims (each asks 80 ZIL of gas up front). */
export const SEEDED_ZIL_QA = '300000000000000';

/** Claim items of a seeded in-app wallet: two claimable, one already queued. */
export const SEEDED_CLAIM_ITEMS: ClaimItem[] = [
  { epoch: { N: '7' }, amount: { N: '12500' }, root: { S: `0x${'a1'.repeat(32)}` }, proof: { S: `0x${'b1'.repeat(32)},0x${'b2'.repeat(32)}` } },
  { epoch: { N: '8' }, amount: { N: '7500' }, root: { S: `0x${'a2'.repeat(32)}` } },
  { epoch: { N: '6' }, amount: { N: '5000' }, root: { S: `0x${'a0'.repeat(32)}` }, pubkey: { S: `02${'c3'.repeat(32)}` } },
];

/**
 * Makes a signed-in account a verified in-app wallet user in token mode: the wallet at the address the key
 * route derives for it, claim items there, and ZIL for gas (none with `zil: "0"`).
 */
export async function seedInAppWallet(store: Store, uid: string, zilQa: string = SEEDED_ZIL_QA, verifier: string = DEMO_VERIFIER) {
  const account = await store.account(uid);
  const { base16, bech32 } = derivedWalletAddress(verifier, uid);
  const outcome = await updateWallet(store, account.userId, bech32, 'WEB3_AUTH');
  if (outcome.error) throw new ToolingError(`wallet refused: ${outcome.error}`);
  await grantVerification(store, account.userId);
  if ((await store.count('user_onboarding_states', { user_id: account.userId, state: WALLET_CONNECTED })) === 0) {
    await store.insert('user_onboarding_states', { user_id: account.userId, state: WALLET_CONNECTED, updated_at: store.now().toISOString() });
  }
  const address = base16.toLowerCase();
  await store.setClaimItems(address, SEEDED_CLAIM_ITEMS.map((item) => ({ ...item })));
  await setChainAccount(store, address, { balance: zilQa, nonce: (await chainAccount(store, address))?.nonce ?? 0 });
  return { wallet_address: bech32, base16: address };
}

async function caller(ctx: StandinContext): Promise<number> {
  return (await requireCaller(ctx)).userId;
}

export const walletModule = defineModule({
  name: 'wallet',
  tables: [walletUpdates],
  typeDefs: `
    input wallet_update_input {
      wallet_address: String!
      wallet_provider_type_id: String!
    }
    type wallet_update_output {
      wallet_address: String
      exceeded: Boolean
      user_id: Int
      wallet_provider_type_id: String
      "UPDATE_LIMIT_EXCEEDED, DUPLICATE_UPDATE or INVALID_ADDRESS when the change was refused; null when it was made."
      error: String
    }
    type wallet_update_limit_output {
      exceeded: Boolean!
    }
    type claim_rewards_output {
      onboarding_state: String
      updated_at: String
      user_onboarding_state_id: Int
      user_id: Int
    }`,
  rootFields: [
    {
      root: 'mutation',
      sdl: 'insert_wallet_update(update: wallet_update_input!): wallet_update_output',
      resolve: async (args, ctx) => {
        const update = args.update as { wallet_address: string; wallet_provider_type_id: string };
        return updateWallet(ctx.store, await caller(ctx), update.wallet_address, update.wallet_provider_type_id);
      },
    },
    {
      root: 'mutation',
      sdl: 'get_wallet_update_limit: wallet_update_limit_output',
      resolve: async (_args, ctx) => ({ exceeded: await limitExceeded(ctx.store, await caller(ctx)) }),
    },
    {
      root: 'mutation',
      sdl: 'claimRewards: claim_rewards_output',
      resolve: async (_args, ctx) => convertRewards(ctx.store, await caller(ctx)),
    },
  ],
  // The writes of a route are one transaction, so a failure part-way leaves nothing behind. The account is
  // made before it, as it always was, so a refused call still reserves it (and its user id).
  tooling: {
    /** Sets an account's wallet directly: {uid, address, provider?}. */
    'set-wallet': async (body, { store }) => {
      const account = await store.account(uidOf(body));
      return store.transaction(async () => {
        const provider = body.provider ?? 'OTHER';
        const outcome = await updateWallet(store, account.userId, body.address, provider);
        if (outcome.error) throw new ToolingError(`wallet refused: ${outcome.error}`);
        return { status: 'ok', wallet_address: outcome.wallet_address };
      });
    },
    /** A verified in-app wallet user with claim items and ZIL: {uid, zil? (Qa as text)}. The user row must exist. */
    'seed-in-app-wallet': async (body, { store }) => {
      const uid = uidOf(body);
      const zil = body.zil ?? SEEDED_ZIL_QA;
      if (typeof zil !== 'string' || !/^\d{1,30}$/.test(zil)) throw new ToolingError('zil must be a whole number of Qa as text');
      const account = await store.account(uid);
      if (!(await store.row('users', { id: account.userId }))) throw new ToolingError('sign in first: the account has no user row', 409);
      return store.transaction(async () => ({ status: 'ok', ...(await seedInAppWallet(store, uid, zil)) }));
    },
    /** Uses up an account's wallet changes: {uid}. */
    'use-up-wallet-changes': async (body, { store }) => {
      const account = await store.account(uidOf(body));
      return store.transaction(async () => {
        const limit = changeLimit(store);
        const filler: Record<string, unknown>[] = [];
        for (let i = await changeCount(store, account.userId); i < limit; i += 1) {
          filler.push({
            user_id: account.userId,
            wallet_address: `used-${i}`,
            wallet_provider_type_id: 'OTHER',
            created_at: store.now().toISOString(),
          });
        }
        await store.insertMany('wallet_updates', filler);
        return { status: 'ok', exceeded: true };
      });
    },
    /** Gives an account its verification receipt: {uid}. */
    'grant-verification': async (body, { store }) => {
      const account = await store.account(uidOf(body));
      await grantVerification(store, account.userId);
      return { status: 'ok' };
    },
  },
});
