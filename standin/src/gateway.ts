/**
 * The stand-in crypto gateway: each wallet's claim items, and the queue of signed meta-claims. A batch is
 * taken only when every meta-claim in it is signed by the wallet it pays and names an open claim item of
 * that wallet; its items are then marked queued, and paid out on chain when the batch settles (soon for an
 * instant claim, at the next 00:00 UTC otherwise).
 */
import { randomUUID } from 'node:crypto';

import { getAddressFromPublicKey } from '@zilliqa-js/crypto';

import { bare, claimText, CONTRACTS, creditToken, schnorrHolds, sha256 } from './chainLedger';
import type { ClaimItem, Store } from './store';
import { hexBytes, uint128 } from './txEncoding';

export const SETTLE_JOB = 'gateway.settle';
/** Default wait before an instant batch is paid (setting "gatewayInstantMs"). */
export const INSTANT_DELAY_MS = 60_000;
/** Meta-claims one batch may hold; a wallet has one claim item per epoch, so this is generous. */
export const MAX_BATCH_TXS = 100;
/** Batches kept for inspection (setting "gatewayStoredBatches"); the oldest go first. */
export const MAX_STORED_BATCHES = 200;

export interface MetaClaim {
  pubkey: string;
  to: string;
  amount: string;
  fee: string;
  nonce: string;
  signature: string;
  id: string;
}

export interface StoredBatch {
  txs: MetaClaim[];
  instant: boolean;
  receivedAt: string;
}

export class GatewayRefusal extends Error {}

const ADDRESS = /^0x[0-9a-f]{40}$/;
const WHOLE = /^\d{1,39}$/;
const UINT32_MAX = 2n ** 32n - 1n;

/** The 160 bytes a meta-claim is signed over: digests of the wallet, amount, token contract, fee and epoch. */
export function metaClaimMessage(claim: Pick<MetaClaim, 'to' | 'amount' | 'fee' | 'nonce'>): Buffer {
  return Buffer.concat([
    sha256(hexBytes(bare(claim.to))),
    sha256(uint128(BigInt(claim.amount))),
    sha256(hexBytes(CONTRACTS.xtolv)),
    sha256(uint128(BigInt(claim.fee))),
    sha256(uint128(BigInt(claim.nonce))),
  ]);
}

function metaClaimOf(value: unknown): MetaClaim {
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new GatewayRefusal('each meta-claim must be an object');
  const record = value as Record<string, unknown>;
  const fields = ['pubkey', 'to', 'amount', 'fee', 'nonce', 'signature', 'id'] as const;
  for (const name of fields) {
    if (typeof record[name] !== 'string' || (record[name] as string).length > 200) throw new GatewayRefusal(`meta-claim field ${name} must be a text`);
  }
  const claim = Object.fromEntries(fields.map((name) => [name, record[name]])) as unknown as MetaClaim;
  if (!ADDRESS.test(claim.to)) throw new GatewayRefusal('to must be "0x" and 40 lower-case hexadecimal digits');
  if (![claim.amount, claim.fee, claim.nonce].every((n) => WHOLE.test(n))) throw new GatewayRefusal('amount, fee and nonce must be whole numbers');
  if (BigInt(claim.amount) >= 2n ** 128n || BigInt(claim.nonce) > UINT32_MAX) throw new GatewayRefusal('amount or nonce out of range');
  if (BigInt(claim.fee) > BigInt(claim.amount)) throw new GatewayRefusal('the fee exceeds the amount');
  if (claim.id !== `${claim.nonce}-${claim.to}`) throw new GatewayRefusal('id must be the epoch, "-" and the wallet address');
  if (!/^(02|03)[0-9a-fA-F]{64}$/.test(claim.pubkey)) throw new GatewayRefusal('pubkey must be a compressed public key');
  if (bare(getAddressFromPublicKey(claim.pubkey)) !== bare(claim.to)) throw new GatewayRefusal('the meta-claim is not signed by the wallet it pays');
  if (!/^[0-9a-fA-F]{128}$/.test(claim.signature)) throw new GatewayRefusal('signature must be 64 bytes in base16');
  return claim;
}

/** Record scope of the stored batches, one record each, oldest first. */
const BATCHES = 'gateway.batches';

export async function metaClaimBatches(store: Store): Promise<readonly StoredBatch[]> {
  return (await store.records<StoredBatch>(BATCHES)).map((record) => record.value);
}

/** Milliseconds from the store's now to the next 00:00 UTC. */
function untilMidnight(store: Store): number {
  const now = store.now();
  const next = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + 1);
  return next - now.getTime();
}

/** Takes a batch into the queue, or throws a GatewayRefusal and changes nothing. */
export async function acceptMetaClaims(store: Store, body: unknown): Promise<{ status: 'queued'; count: number }> {
  const record = body as { txs?: unknown; instant?: unknown } | null;
  if (!record || typeof record !== 'object' || !Array.isArray(record.txs) || typeof record.instant !== 'boolean') {
    throw new GatewayRefusal('body must be {txs: [...], instant: boolean}');
  }
  if (record.txs.length === 0) throw new GatewayRefusal('the batch is empty');
  if (record.txs.length > MAX_BATCH_TXS) throw new GatewayRefusal(`a batch holds at most ${MAX_BATCH_TXS} meta-claims`);
  // Signatures are the costly check, so they come last: a batch of absent or malformed items is refused
  // before any curve arithmetic.
  const claims = record.txs.map(metaClaimOf);
  if (new Set(claims.map((c) => c.id)).size !== claims.length) throw new GatewayRefusal('a meta-claim appears twice');
  const instant = record.instant;

  // Every meta-claim must name an open item of its wallet: a root, no meta-claim queued yet. The checks and
  // the writes are one transaction, so two batches cannot both queue one item.
  return store.transaction(async () => {
    const updates = new Map<string, ClaimItem[]>();
    for (const claim of claims) {
      const items = updates.get(claim.to) ?? (await store.claimItems(claim.to));
      const item = items.find((candidate) => claimText(candidate, 'epoch') === claim.nonce && claimText(candidate, 'amount') === claim.amount);
      if (!item || claimText(item, 'root') === '' || claimText(item, 'pubkey') !== '') throw new GatewayRefusal(`no open claim item for ${claim.id}`);
      item.pubkey = { S: claim.pubkey };
      updates.set(claim.to, items);
    }
    for (const claim of claims) {
      if (!schnorrHolds(metaClaimMessage(claim), claim.signature, claim.pubkey)) throw new GatewayRefusal(`the signature of ${claim.id} does not hold`);
    }
    for (const [address, items] of updates) await store.setClaimItems(address, items);

    await store.addRecord(BATCHES, randomUUID(), { txs: claims, instant, receivedAt: store.now().toISOString() } satisfies StoredBatch);
    const keep = store.setting('gatewayStoredBatches', MAX_STORED_BATCHES);
    // The oldest batches beyond the kept number go.
    await store.sql('DELETE FROM standin_records WHERE scope = $1 AND seq NOT IN (SELECT seq FROM standin_records WHERE scope = $1 ORDER BY seq DESC LIMIT $2)', [
      BATCHES,
      Math.max(0, keep),
    ]);
    const delay = instant ? store.setting('gatewayInstantMs', INSTANT_DELAY_MS) : untilMidnight(store);
    await store.schedule(SETTLE_JOB, delay, { claims: claims.map(({ to, nonce, amount, fee, pubkey }) => ({ to, nonce, amount, fee, pubkey })) });
    return { status: 'queued' as const, count: claims.length };
  });
}

/** The settle job: pays each queued item (amount less fee) in XTOLV and removes it from the claim items. */
export async function settleMetaClaims(store: Store, payload: Record<string, unknown>): Promise<void> {
  const claims = Array.isArray(payload.claims) ? (payload.claims as Pick<MetaClaim, 'to' | 'nonce' | 'amount' | 'fee' | 'pubkey'>[]) : [];
  for (const claim of claims) {
    const items = await store.claimItems(claim.to);
    const index = items.findIndex((item) => claimText(item, 'epoch') === claim.nonce && claimText(item, 'pubkey') === claim.pubkey);
    if (index < 0) continue;
    await store.setClaimItems(claim.to, items.filter((_, i) => i !== index));
    await creditToken(store, claim.to, CONTRACTS.xtolv, BigInt(claim.amount) - BigInt(claim.fee));
  }
}

/** The claim items of a wallet, for GET /api/claims (address "0x" and 40 hexadecimal digits). */
export function claimItemsOf(store: Store, address: string): Promise<ClaimItem[]> {
  return store.claimItems(address.toLowerCase());
}
