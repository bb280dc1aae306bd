/** The claim items as the claim reads them, the meta-claims it signs and the ClaimMulti call it sends. */
import type { ClaimItem, MetaClaim } from '@/App/chain';
import { REWARD_DENOMINATOR } from '@/App/config';

import { plainDecimal } from '../Convert/preview';
import type { InAppAccount } from '../web3auth/chainClient';

export type ClaimMethod = '0' | '1' | '2';

const text = (value: { S?: string } | undefined) => (typeof value?.S === 'string' ? value.S : '');

export const isQueued = (item: ClaimItem) => text(item.pubkey) !== '';
export const isClaimable = (item: ClaimItem) => text(item.root) !== '' && !isQueued(item);

export function claimableItems(items: readonly ClaimItem[]): ClaimItem[] {
  return items.filter(isClaimable);
}
export function queuedItems(items: readonly ClaimItem[]): ClaimItem[] {
  return items.filter(isQueued);
}

/** The XTOLV of the items, as a number (amounts are ten-thousandths). */
export function totalOf(items: readonly ClaimItem[]): number {
  return items.reduce((sum, item) => sum + Number(item.amount.N), 0) / REWARD_DENOMINATOR;
}
/** The shortest decimal text of a total: 1.25 and 0.25 give "1.5". */
export const totalText = (items: readonly ClaimItem[]) => plainDecimal(totalOf(items));

/** At most 15 characters unchanged; longer: the first 6, "...", the last 6. */
export function truncate(value: string): string {
  return value.length <= 15 ? value : `${value.slice(0, 6)}...${value.slice(-6)}`;
}

export const DIRECT_FEE_TEXT = '3-10 ZIL';
export const DIRECT_ETA_TEXT = '30-60 seconds';
export const INSTANT_ETA_TEXT = 'within 20 minutes';
export const BATCH_FEE_TEXT = '1 XTOLV';

/** The instant method's fee text for a claimable total. */
export const instantFeeText = (total: number) => `${(total * 0.1).toFixed(2)} XTOLV`;

/** Whole hours from `now` until the next 00:00 UTC (24 at midnight exactly). */
export function hoursUntilBatch(now: Date): number {
  const next = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + 1);
  return Math.floor((next - now.getTime()) / 60000 / 60);
}
export const batchEtaText = (now: Date) => `~${hoursUntilBatch(now)} hour(s)`;

export function methodTexts(method: ClaimMethod, total: number, now: Date): { fee: string; eta: string } {
  if (method === '1') return { fee: instantFeeText(total), eta: INSTANT_ETA_TEXT };
  if (method === '2') return { fee: BATCH_FEE_TEXT, eta: batchEtaText(now) };
  return { fee: DIRECT_FEE_TEXT, eta: DIRECT_ETA_TEXT };
}

/** One meta-claim's fee in ten-thousandths of XTOLV. */
export function metaClaimFee(amount: string, instant: boolean, claimableCount: number): bigint {
  if (instant) return BigInt(amount) / 10n;
  return BigInt(Math.floor(REWARD_DENOMINATOR / Math.max(claimableCount, 1)));
}

/** Whether any meta-claim's fee would eat its whole payout (the gateway would pay nothing or refuse). */
export function feeExceedsPayout(items: readonly ClaimItem[], instant: boolean): boolean {
  return items.some((item) => metaClaimFee(item.amount.N, instant, items.length) >= BigInt(item.amount.N));
}

function uint128(value: bigint): Uint8Array {
  const out = new Uint8Array(16);
  let rest = value;
  for (let i = 15; i >= 0; i -= 1) {
    out[i] = Number(rest & 0xffn);
    rest >>= 8n;
  }
  return out;
}

function hexBytes(hex: string): Uint8Array {
  const bare = hex.replace(/^0x/i, '');
  const out = new Uint8Array(bare.length / 2);
  for (let i = 0; i < out.length; i += 1) out[i] = parseInt(bare.slice(i * 2, i * 2 + 2), 16);
  return out;
}

/** The 160 bytes a meta-claim is signed over. */
export function metaClaimMessage(
  sha256: (bytes: Uint8Array) => Uint8Array,
  to: string,
  amount: bigint,
  xtolvAddress: string,
  fee: bigint,
  epoch: bigint,
): Uint8Array {
  const parts = [hexBytes(to), uint128(amount), hexBytes(xtolvAddress), uint128(fee), uint128(epoch)].map(sha256);
  const out = new Uint8Array(160);
  parts.forEach((digest, i) => out.set(digest, i * 32));
  return out;
}

/** One signed meta-claim per claimable item, in list order. */
export function signMetaClaims(
  account: InAppAccount,
  items: readonly ClaimItem[],
  instant: boolean,
  xtolvAddress: string,
  sha256: (bytes: Uint8Array) => Uint8Array,
): MetaClaim[] {
  const pubkey = account.crypto.getPubKeyFromPrivateKey(account.privateKey);
  const to = account.base16.toLowerCase();
  return items.map((item) => {
    const fee = metaClaimFee(item.amount.N, instant, items.length);
    const message = metaClaimMessage(sha256, to, BigInt(item.amount.N), xtolvAddress, fee, BigInt(item.epoch.N));
    const signature = account.crypto.sign(Buffer.from(message), account.privateKey, pubkey);
    return { pubkey, to, amount: item.amount.N, fee: fee.toString(), nonce: item.epoch.N, signature, id: `${item.epoch.N}-${to}` };
  });
}

/** The ClaimMulti call's data: the wallet and one pair per claimable item with its proof list. */
export function claimMultiData(walletBase16: string, items: readonly ClaimItem[]): string {
  return JSON.stringify({
    _tag: 'ClaimMulti',
    params: [
      { vname: 'account', type: 'ByStr20', value: walletBase16.toLowerCase() },
      {
        vname: 'claims',
        type: 'List (Pair (Pair Uint32 Uint128) (List ByStr32))',
        value: items.map((item) => ({
          constructor: 'Pair',
          argtypes: ['Pair Uint32 Uint128', 'List ByStr32'],
          arguments: [
            { constructor: 'Pair', argtypes: ['Uint32', 'Uint128'], arguments: [item.epoch.N, item.amount.N] },
            text(item.proof) === '' ? [] : text(item.proof).split(','),
          ],
        })),
      },
    ],
  });
}

/** Gas of the direct claim: 2000 Li per unit, 40000 units, asked up front by the node (80 ZIL). */
export const GAS_PRICE_QA = 2_000_000_000n;
export const GAS_LIMIT = 40_000n;
export const GAS_COST_QA = GAS_PRICE_QA * GAS_LIMIT;
