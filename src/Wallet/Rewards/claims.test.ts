/*
 * Pins down the claim rules with worked numbers: which items count, what each method costs, the
 * bytes a meta-claim signs and the shape of the ClaimMulti data. The signing tests use the real
 * crypto library and sha256 rather than mocks, so a change in byte order, padding or field order
 * shows up here. Amounts are whole ten-thousandths of XTOLV.
 */
import { getAddressFromPrivateKey, getPubKeyFromPrivateKey } from '@zilliqa-js/crypto';
import * as crypto from '@zilliqa-js/crypto';
import * as util from '@zilliqa-js/util';

import type { ClaimItem } from '@/App/chain';

import { metaClaimMessage as standinMessage } from '../../../standin/src/gateway';
import {
  claimableItems,
  claimMultiData,
  feeExceedsPayout,
  hoursUntilBatch,
  instantFeeText,
  metaClaimFee,
  metaClaimMessage,
  queuedItems,
  signMetaClaims,
  totalText,
  truncate,
} from './claims';
import { sha256 } from './sha256';

/**
 * With a root and no pubkey an item is claimable by default; extra is spread last, so a test can
 * override either.
 */
const item = (epoch: number, amount: number, extra: Partial<ClaimItem> = {}): ClaimItem => ({
  epoch: { N: String(epoch) },
  amount: { N: String(amount) },
  root: { S: '0xroot' },
  ...extra,
});

const KEY = '1b0a3c3e2f9d8e7c6b5a493827161504f3e2d1c0b9a897867564534231201f0e';
/**
 * The address is derived from the same key that signs, so the account is consistent in itself.
 */
const account = {
  base16: getAddressFromPrivateKey(KEY),
  bech32: '',
  privateKey: KEY,
  crypto,
  util,
};
const XTOLV = '2222222222222222222222222222222222222222';

describe('claim items', () => {
  it('sorts items into claimable, queued and neither, keeping the gateway order', () => {
    // Item 2 shows that an empty pubkey counts as none. Items 4 and 5, with an empty and an absent
    // root, belong to neither group.
    const items = [
      item(1, 100),
      item(2, 200, { pubkey: { S: '' } }),
      item(3, 300, { pubkey: { S: '02ab' } }),
      item(4, 400, { root: { S: '' } }),
      { epoch: { N: '5' }, amount: { N: '500' } },
    ];
    expect(claimableItems(items).map((i) => i.epoch.N)).toEqual(['1', '2']);
    expect(queuedItems(items).map((i) => i.epoch.N)).toEqual(['3']);
  });

  it('totals in the shortest decimal form', () => {
    // 12500 + 2500 = 15000 ten-thousandths, which is 1.5.
    expect(totalText([item(1, 12500), item(2, 2500)])).toBe('1.5');
    expect(totalText([])).toBe('0');
  });

  // An instant fee is a tenth rounded down, so 125 gives 12 and 9 gives 0. A batch fee ignores the
  // amount and shares 10000 among the items: 3333 for three, 1428 for seven.
  it.each([
    [true, '125', 3, 12n],
    [true, '9', 3, 0n],
    [false, '5000', 3, 3333n],
    [false, '5000', 7, 1428n],
  ])('the fee (instant %s, amount %s, %d items) is %s', (instant, amount, count, fee) => {
    expect(metaClaimFee(amount, instant, count)).toBe(fee);
  });

  it('a fee that takes the whole payout is caught before sending', () => {
    expect(feeExceedsPayout([item(1, 5000)], false)).toBe(true);
    // Two items halve the fee to 5000 each, equal to the amount; equality already counts as too
    // much.
    expect(feeExceedsPayout([item(1, 5000), item(2, 5000)], false)).toBe(true);
    expect(feeExceedsPayout([item(1, 125)], true)).toBe(false);
  });

  // Hours are rounded down: 22:30 is 1.5 hours before midnight and gives 1, and 23:59 gives 0.
  // Exactly at midnight the next batch is a full day away.
  it.each([
    ['2027-01-01T22:30:00Z', 1],
    ['2027-01-01T23:59:00Z', 0],
    ['2027-01-02T00:00:00.000Z', 24],
  ])('at %s the batch is ~%d hour(s) away', (now, hours) => {
    expect(hoursUntilBatch(new Date(now))).toBe(hours);
  });

  it('texts: the instant fee with two decimals, the recipient cut to 15 characters', () => {
    // A tenth of 1.23456 is 0.123456, cut to 0.12 by the two decimals.
    expect(instantFeeText(1.23456)).toBe('0.12 XTOLV');
    const address = `zil1${'q'.repeat(38)}`;
    expect(truncate(address)).toBe(`${address.slice(0, 6)}...${address.slice(-6)}`);
    expect(truncate('short')).toBe('short');
  });
});

describe('meta-claims', () => {
  it('are signed over the 160 bytes the gateway checks, with the id and fields it expects', () => {
    // The instant fee of 12500 is 1250, and the epoch serves both as the nonce and as the start of
    // the id.
    const [claim] = signMetaClaims(account, [item(7, 12500)], true, XTOLV, sha256);
    const to = account.base16.toLowerCase();
    expect(claim).toEqual({
      pubkey: getPubKeyFromPrivateKey(KEY),
      to,
      amount: '12500',
      fee: '1250',
      nonce: '7',
      signature: expect.stringMatching(/^[0-9a-f]{128}$/),
      id: `7-${to}`,
    });
    const message = metaClaimMessage(sha256, to, 12500n, XTOLV, 1250n, 7n);
    // Five fields are hashed to 32 bytes each: recipient, amount, token address, fee and epoch.
    expect(message).toHaveLength(160);
    // Compares with the message the gateway module builds from the finished claim, so both sides
    // must agree on every field.
    expect(Buffer.from(message).equals(standinMessage(claim))).toBe(true);
    // The third digest is the token contract's, the same for every item and wallet.
    const other = metaClaimMessage(sha256, `0x${'9'.repeat(40)}`, 1n, XTOLV, 0n, 1n);
    // Bytes 64 to 96 hold the third digest; the other arguments all differ, so a swapped field
    // order would fail here.
    expect(Buffer.from(other.slice(64, 96)).equals(Buffer.from(message.slice(64, 96)))).toBe(true);
  });
});

describe('the ClaimMulti call', () => {
  it('names the wallet in lower case and sends an empty proof list for an item without proof', () => {
    // Item 7 has a comma-separated proof that becomes a list of two; item 8 has none and must give
    // [] rather than a list with one empty string.
    const data = JSON.parse(claimMultiData(account.base16, [item(7, 12500, { proof: { S: '0xa,0xb' } }), item(8, 1)]));
    expect(data._tag).toBe('ClaimMulti');
    expect(data.params[0]).toEqual({ vname: 'account', type: 'ByStr20', value: account.base16.toLowerCase() });
    // Epoch and amount stay decimal strings inside the pair, as they came in the item.
    expect(data.params[1].value.map((pair: { arguments: unknown[] }) => pair.arguments)).toEqual([
      [{ constructor: 'Pair', argtypes: ['Uint32', 'Uint128'], arguments: ['7', '12500'] }, ['0xa', '0xb']],
      [{ constructor: 'Pair', argtypes: ['Uint32', 'Uint128'], arguments: ['8', '1'] }, []],
    ]);
  });
});
