/**
 * The stand-in chain's ledger: ZIL accounts, the state of the token contracts (from the store's token
 * balances), signed transactions that confirm after a delay on the store's clock, and the reward
 * distributor's "ClaimMulti", which pays out the gateway's claim items on chain.
 */
import { createHash } from 'node:crypto';

import { getAddressFromPublicKey, schnorr } from '@zilliqa-js/crypto';

import type { ClaimItem, Store } from './store';
import { encodeTransactionCore, type TransactionCore } from './txEncoding';

/** The contract addresses the app's demo settings point at (base16, lower case, no "0x"). */
export const CONTRACTS = {
  tolv: '1111111111111111111111111111111111111111',
  xtolv: '2222222222222222222222222222222222222222',
  distributor: '3333333333333333333333333333333333333333',
} as const;

export const NETWORK_ID = 1;
export const MIN_GAS_PRICE = 2_000_000_000n;
/** Default wait between a transaction's acceptance and its confirmation (setting "chainConfirmMs"). */
export const CONFIRM_DELAY_MS = 20_000;
export const CONFIRM_JOB = 'chain.confirm';

/** A refusal the node reports as a JSON-RPC error. */
export class ChainFault extends Error {
  constructor(
    message: string,
    readonly code = -26,
  ) {
    super(message);
  }
}

export interface ChainAccount {
  balance: string;
  nonce: number;
}

const HEX40 = /^(0x)?[0-9a-fA-F]{40}$/;
const WHOLE = /^\d{1,39}$/;

export function bare(address: string): string {
  return address.toLowerCase().replace(/^0x/, '');
}

export function sha256(bytes: Uint8Array | number[]): Buffer {
  return createHash('sha256').update(Uint8Array.from(bytes)).digest();
}

// --- accounts ------------------------------------------------------------------------------------

const ACCOUNTS = 'chain.accounts';

export function chainAccount(store: Store, address: string): Promise<ChainAccount | undefined> {
  return store.record<ChainAccount>(ACCOUNTS, bare(address));
}

export async function setChainAccount(store: Store, address: string, account: ChainAccount): Promise<void> {
  await store.setRecord(ACCOUNTS, bare(address), { balance: account.balance, nonce: account.nonce });
}

// --- token contracts -------------------------------------------------------------------------------

/** The state of a contract: what was set for it, with the balances map built from the token balances. */
export async function contractStateOf(store: Store, contract: string): Promise<Record<string, unknown>> {
  const token = bare(contract);
  const set = (await store.contractState(token)) ?? {};
  const balances: Record<string, string> = { ...((set.balances as Record<string, string> | undefined) ?? {}) };
  // Only the holders of this token, in the order their balances were first set.
  for (const { key, amount } of await store.tokenHolders(token)) balances[`0x${key}`] = amount;
  return { _balance: '0', ...set, balances };
}

export async function creditToken(store: Store, holder: string, token: string, amount: bigint): Promise<void> {
  const held = await store.tokenBalances(holder);
  const current = BigInt(held[bare(token)] ?? '0');
  await store.setTokenBalances(holder, { ...held, [bare(token)]: (current + amount).toString() });
}

// --- claims paid by the distributor ---------------------------------------------------------------

/** A claim item attribute's text or number text; the empty text when absent. */
export function claimText(item: ClaimItem, key: string): string {
  const value = item[key] as { S?: unknown; N?: unknown } | undefined;
  return typeof value?.S === 'string' ? value.S : typeof value?.N === 'string' ? value.N : '';
}

export interface ClaimRequest {
  epoch: string;
  amount: string;
  proof: string[];
}

/**
 * Pays out claim items of an account: all must be unpaid and have a root, or nothing is paid. As on chain, a
 * meta-claim the gateway has only queued does not stop a direct claim; its settling then finds nothing to pay.
 */
export async function payClaims(store: Store, account: string, claims: ClaimRequest[]): Promise<boolean> {
  const address = `0x${bare(account)}`;
  const items = await store.claimItems(address);
  const taken = new Set<number>();
  for (const claim of claims) {
    const index = items.findIndex(
      (item, i) =>
        !taken.has(i) &&
        claimText(item, 'epoch') === claim.epoch &&
        claimText(item, 'amount') === claim.amount &&
        claimText(item, 'root') !== '' &&
        claimText(item, 'proof') === claim.proof.join(','),
    );
    if (index < 0) return false;
    taken.add(index);
  }
  const total = claims.reduce((sum, claim) => sum + BigInt(claim.amount), 0n);
  await store.setClaimItems(address, items.filter((_, i) => !taken.has(i)));
  await creditToken(store, address, CONTRACTS.xtolv, total);
  return true;
}

function claimMultiOf(data: string): { account: string; claims: ClaimRequest[] } | null {
  let call: unknown;
  try {
    call = JSON.parse(data);
  } catch {
    return null;
  }
  const record = call as { _tag?: unknown; params?: { vname?: unknown; value?: unknown }[] };
  if (record?._tag !== 'ClaimMulti' || !Array.isArray(record.params)) return null;
  const param = (name: string) => record.params?.find((p) => p?.vname === name)?.value;
  const account = param('account');
  const list = param('claims');
  if (typeof account !== 'string' || !HEX40.test(account) || !Array.isArray(list)) return null;
  const claims: ClaimRequest[] = [];
  for (const pair of list as { arguments?: unknown[] }[]) {
    const [inner, proof] = Array.isArray(pair?.arguments) ? pair.arguments : [];
    const [epoch, amount] = Array.isArray((inner as { arguments?: unknown[] })?.arguments) ? ((inner as { arguments: unknown[] }).arguments as unknown[]) : [];
    if (typeof epoch !== 'string' || typeof amount !== 'string' || !WHOLE.test(epoch) || !WHOLE.test(amount)) return null;
    if (!Array.isArray(proof) || !proof.every((hash) => typeof hash === 'string')) return null;
    claims.push({ epoch, amount, proof: proof as string[] });
  }
  return claims.length > 0 ? { account, claims } : null;
}

// --- transactions ----------------------------------------------------------------------------------

/**
 * Whether a Schnorr signature (128 hexadecimal digits) by a public key holds over the message. The library
 * throws on a signature or key that is no point or scalar of the curve; such a value simply does not hold.
 */
export function schnorrHolds(message: Buffer, signature: string, publicKey: string): boolean {
  try {
    return schnorr.verify(message, schnorr.toSignature(signature), Buffer.from(publicKey, 'hex'));
  } catch {
    return false;
  }
}

function field(tx: Record<string, unknown>, name: string, pattern: RegExp): string {
  const value = tx[name];
  const textValue = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  if (typeof textValue !== 'string' || !pattern.test(textValue)) throw new ChainFault(`Invalid ${name}`, -8);
  return textValue;
}

/**
 * Accepts a signed transaction as a node does: the signature must hold over its core bytes, the nonce be the
 * sender's next one, and the sender afford amount and gas. Confirms after the delay on the store's clock.
 */
export async function submitTransaction(store: Store, params: unknown): Promise<{ Info: string; TranID: string }> {
  if (!params || typeof params !== 'object' || Array.isArray(params)) throw new ChainFault('Invalid transaction', -8);
  const raw = params as Record<string, unknown>;
  const version = Number(field(raw, 'version', /^\d{1,10}$/));
  if (version >>> 16 !== NETWORK_ID || (version & 0xffff) !== 1) throw new ChainFault('Invalid chain id or message version');
  const core: TransactionCore = {
    version,
    nonce: Number(field(raw, 'nonce', /^\d{1,15}$/)),
    toAddr: field(raw, 'toAddr', HEX40),
    pubKey: field(raw, 'pubKey', /^(0x)?(02|03)[0-9a-fA-F]{64}$/).replace(/^0x/i, ''),
    amount: BigInt(field(raw, 'amount', WHOLE)),
    gasPrice: BigInt(field(raw, 'gasPrice', WHOLE)),
    gasLimit: BigInt(field(raw, 'gasLimit', /^\d{1,19}$/)),
    code: typeof raw.code === 'string' ? raw.code : '',
    data: typeof raw.data === 'string' ? raw.data : '',
  };
  if (core.code.length > 100_000 || core.data.length > 100_000) throw new ChainFault('Transaction too large');
  const signature = field(raw, 'signature', /^(0x)?[0-9a-fA-F]{128}$/).replace(/^0x/i, '');
  const bytes = encodeTransactionCore(core);
  if (!schnorrHolds(Buffer.from(bytes), signature, core.pubKey)) throw new ChainFault('Invalid signature');
  if (core.gasPrice < MIN_GAS_PRICE) throw new ChainFault('GasPrice lower than minimum allowable');
  if (core.gasLimit < 50n) throw new ChainFault('GasLimit lower than minimum allowable');

  const sender = bare(getAddressFromPublicKey(core.pubKey));
  // The nonce check and the charge are one step, as on a node: two sends of one nonce cannot both pass.
  return store.transaction(async () => {
    const account = await chainAccount(store, sender);
    if (!account) throw new ChainFault('The sender of the txn has no balance');
    if (core.nonce !== account.nonce + 1) throw new ChainFault(`Nonce (${core.nonce}) is not the expected ${account.nonce + 1}`);
    const cost = core.amount + core.gasPrice * core.gasLimit;
    if (BigInt(account.balance) < cost) throw new ChainFault('Insufficient balance');
    await setChainAccount(store, sender, { balance: (BigInt(account.balance) - cost).toString(), nonce: core.nonce });

    const id = sha256(bytes).toString('hex');
    await store.setRecord(PENDING, id, true);
    await store.setChainTransaction(id, {
      ID: id,
      version: String(core.version),
      nonce: String(core.nonce),
      toAddr: bare(core.toAddr),
      senderPubKey: `0x${core.pubKey}`,
      amount: core.amount.toString(),
      gasPrice: core.gasPrice.toString(),
      gasLimit: core.gasLimit.toString(),
      code: core.code,
      data: core.data,
      signature: `0x${signature}`,
    });
    await store.schedule(CONFIRM_JOB, store.setting('chainConfirmMs', CONFIRM_DELAY_MS), { id, sender });
    const contractCall = bare(core.toAddr) === CONTRACTS.distributor;
    return { Info: contractCall ? 'Contract Txn, Shards Match of the sender and reciever' : 'Non-contract txn, sent to shard', TranID: id };
  });
}

/** Record scope of the ids of accepted transactions not yet confirmed. */
const PENDING = 'chain.pending';

/** A transaction the chain has accepted but not yet confirmed is not found, as on the real chain. */
export async function isPending(store: Store, id: string): Promise<boolean> {
  return (await store.record<boolean>(PENDING, bare(id))) !== undefined;
}

/** The confirmation job: runs the transaction's effect and writes its receipt. */
export async function confirmTransaction(store: Store, payload: Record<string, unknown>): Promise<void> {
  const id = String(payload.id);
  await store.deleteRecord(PENDING, id);
  const tx = await store.chainTransaction(id);
  if (!tx) return;
  let success = true;
  if (tx.toAddr === CONTRACTS.distributor) {
    const call = claimMultiOf(String(tx.data ?? ''));
    success = !!call && (await payClaims(store, call.account, call.claims));
  } else {
    const receiver = (await chainAccount(store, String(tx.toAddr))) ?? { balance: '0', nonce: 0 };
    await setChainAccount(store, String(tx.toAddr), { ...receiver, balance: (BigInt(receiver.balance) + BigInt(String(tx.amount))).toString() });
  }
  if (!success && BigInt(String(tx.amount)) > 0n) {
    const sender = await chainAccount(store, String(payload.sender));
    if (sender) await setChainAccount(store, String(payload.sender), { ...sender, balance: (BigInt(sender.balance) + BigInt(String(tx.amount))).toString() });
  }
  const receipt: Record<string, unknown> = { success, cumulative_gas: success ? '1200' : '600', epoch_num: String(Math.floor(store.now().getTime() / 30_000)) };
  if (!success) receipt.exceptions = [{ line: 0, message: 'The claims do not match open claim items' }];
  await store.setChainTransaction(id, { ...tx, receipt });
}
