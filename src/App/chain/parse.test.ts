/*
 * Checks that the readers of chain and gateway replies turn any value into a well-formed record or
 * an error, without throwing. Tables fix the meaning of known replies first: which ones count as
 * empty, as zero or as a fault. Generated values then go through the same readers, judged by rules
 * written out again in the tests. The last group covers own "__proto__" keys and oversized
 * balances, where a careless copy or a missing bound would do harm further on.
 */
import {
  parseAccountBalance,
  parseClaimItem,
  parseClaimsReply,
  parseContractBalance,
  parseRpcReply,
  parseTransaction,
} from './parse';
import { hostileShapes } from '@/testing/hostileShapes';

const account = '0x' + 'ab'.repeat(20);

describe('claims replies', () => {
  // Already in the form the reader returns, with digit texts and no extra attributes, so an
  // accepted copy equals it and the tests can compare against this same object.
  const item = { epoch: { N: '3' }, amount: { N: '12345' }, root: { S: 'r' }, proof: { S: 'a,b' }, pubkey: { S: '' } };

  // The status is judged before the body, which is why a 404 with a perfectly good list is still
  // an error.
  it.each<[string, number, unknown, unknown[] | 'error']>([
    ['an empty list', 200, [], []],
    ['JSON null', 200, null, []],
    ['a list of items', 200, [item], [item]],
    ['an error status with an error body', 500, { error: 'internal' }, 'error'],
    ['an error status with a list', 404, [item], 'error'],
    ['an error body with a success status', 200, { message: 'Internal server error' }, 'error'],
    ['a text', 200, 'oops', 'error'],
    ['a number', 200, 7, 'error'],
  ])('%s', (_label, status, body, expected) => {
    const parsed = parseClaimsReply(status, body);
    // For an accepted reply the expression is false, which is no Error, so a wrong success fails
    // here too.
    if (expected === 'error') expect(!parsed.ok && parsed.error).toBeInstanceOf(Error);
    else expect(parsed).toEqual({ ok: true, value: expected });
  });

  it('leaves out items of another shape and keeps the rest', () => {
    // In order: three values that are not records, a missing amount, a fractional amount, and a
    // root that has N where S is needed. The last one shows that a bad optional attribute drops
    // the whole item, not just the attribute.
    const odd = [null, 'x', [], { epoch: { N: '1' } }, { epoch: { N: '1' }, amount: { N: '1.5' } }, { ...item, root: { N: '1' } }];
    const parsed = parseClaimsReply(200, [...odd, item]);
    expect(parsed).toEqual({ ok: true, value: [item] });
  });

  it('keeps only the known attributes, absent texts staying absent', () => {
    expect(parseClaimItem({ epoch: { N: '1' }, amount: { N: '2' }, extra: { S: 'x' } })).toEqual({ epoch: { N: '1' }, amount: { N: '2' } });
  });
});

describe('contract balances', () => {
  // A null amount stands for a refused state. It has to differ from 0n, which is the valid answer
  // for an account without an entry.
  it.each<[string, unknown, bigint | null]>([
    ['the entry of the account', { balances: { [account]: '12345' } }, 12345n],
    ['an account missing from the map', { balances: { '0x00': '5' } }, 0n],
    ['an empty entry', { balances: { [account]: '' } }, 0n],
    ['a state without the map', { _balance: '0' }, 0n],
    ['a map that is not an object', { balances: 'x' }, null],
    ['an entry that is not a whole amount', { balances: { [account]: '1.5' } }, null],
    ['a state that is not an object', 'x', null],
  ])('%s', (_label, state, amount) => {
    const parsed = parseContractBalance(state, account);
    expect(parsed.ok ? parsed.value : null).toBe(amount);
  });

  it('never reads a member that the map inherits', () => {
    // Every plain object inherits "constructor". Read without the own-member check, the lookup
    // would find a function and report a faulty balance instead of zero.
    expect(parseContractBalance({ balances: {} }, 'constructor')).toEqual({ ok: true, value: 0n });
  });
});

describe('chain replies', () => {
  it('tells a result from a refusal and from a malformed reply', () => {
    expect(parseRpcReply({ jsonrpc: '2.0', id: '1', result: { balance: '1' } })).toEqual({ result: { balance: '1' } });
    const refused = parseRpcReply({ jsonrpc: '2.0', id: '1', error: { code: -5, message: 'Account is not created' } });
    expect('rpcError' in refused && refused.rpcError).toMatchObject({ code: -5, message: 'Account is not created' });
    expect('invalid' in parseRpcReply({ jsonrpc: '2.0', id: '1' })).toBe(true);
    expect('invalid' in parseRpcReply([])).toBe(true);
  });

  it('counts a transaction as successful only with a receipt that says so', () => {
    // Gives null when the parse itself fails, so a refused value is not mistaken for a transaction
    // that was read as unsuccessful.
    const success = (value: unknown) => {
      const parsed = parseTransaction(value);
      return parsed.ok ? parsed.value.receipt.success : null;
    };
    expect(success({ ID: 'a', receipt: { success: true } })).toBe(true);
    // The text 'true' is truthy, so this row holds only while the reader compares with the boolean
    // true.
    expect(success({ ID: 'a', receipt: { success: 'true' } })).toBe(false);
    expect(success({ ID: 'a' })).toBe(false);
    expect(success(null)).toBeNull();
  });
});

describe('readers of outside data over generated shapes', () => {
  // The names are the members the readers look up, the account's own map key among them.
  const shapes = hostileShapes(12345, ['result', 'error', 'message', 'code', 'balance', 'balances', account, 'receipt', 'success', 'epoch', 'amount', 'root', 'proof', 'pubkey', 'N', 'S']);
  // Made once and shared by the tests of this group, so each reader meets the same values.
  const samples = Array.from({ length: 3000 }, () => shapes.value(0));
  // Stricter than isWholeAmount below because it judges output: a number such as 5 is accepted as
  // input but comes back as the text '5'.
  const isWhole = (text: unknown) => typeof text === 'string' && /^\d+$/.test(text);
  // The chain writes amounts as digit texts; a plain safe integer is taken too.
  const isWholeAmount = (value: unknown) => isWhole(value) || (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0);

  it('never throw, and every claim they return has whole epoch and amount texts', () => {
    for (const sample of samples) {
      for (const status of [200, 500]) {
        // A sample that is not a list would mostly stop at the list check. Wrapping some of them
        // in a list carries them on to the item reader.
        const parsed = parseClaimsReply(status, Array.isArray(sample) || shapes.random() < 0.5 ? sample : [sample]);
        if (parsed.ok) {
          expect(status).toBe(200);
          for (const item of parsed.value) {
            expect(isWhole(item.epoch.N) && isWhole(item.amount.N)).toBe(true);
            for (const key of ['root', 'proof', 'pubkey'] as const) if (item[key]) expect(typeof item[key]?.S).toBe('string');
          }
        } else {
          expect(parsed.error).toBeInstanceOf(Error);
        }
      }
    }
  });

  it('keep a good item with one attribute of any shape only when that attribute is still well-formed', () => {
    const good = { epoch: { N: '3' }, amount: { N: '7' }, root: { S: 'r' }, proof: { S: '' }, pubkey: { S: '' } };
    for (const [index, sample] of samples.entries()) {
      // The attributes take turns: sample 7 replaces root, as 7 % 5 is 2, and 3000 samples give
      // each attribute 600 turns.
      const key = (['epoch', 'amount', 'root', 'proof', 'pubkey'] as const)[index % 5];
      const parsed = parseClaimsReply(200, [{ ...good, [key]: sample }]);
      // One bad item shortens the list but does not make the reply an error.
      expect(parsed.ok).toBe(true);
      const kept = parsed.ok ? parsed.value : [];
      // The expected outcome, worked out apart from the reader. An undefined text attribute counts
      // as absent and keeps the item, but null is a present value of the wrong type and drops it.
      // Epoch and amount have no such leave to be absent.
      const wellFormed =
        key === 'epoch' || key === 'amount'
          ? !!sample && typeof sample === 'object' && isWholeAmount((sample as { N?: unknown }).N)
          : sample === undefined || (!!sample && typeof sample === 'object' && !Array.isArray(sample) && typeof (sample as { S?: unknown }).S === 'string');
      expect(kept).toHaveLength(wellFormed ? 1 : 0);
    }
  });

  it('never throw on chain replies, and give whole amounts or an error', () => {
    for (const sample of samples) {
      const reply = parseRpcReply(sample);
      // The caller tells the outcomes apart by which key is present, so a reply must carry exactly
      // one of result, rpcError and invalid.
      expect(Object.keys(reply)).toHaveLength(1);
      for (const parsed of [parseContractBalance(sample, account), parseAccountBalance(sample)]) {
        if (parsed.ok) expect(parsed.value >= 0n).toBe(true);
        else expect(parsed.error).toBeInstanceOf(Error);
      }
      const tx = parseTransaction(sample);
      if (tx.ok) expect(typeof tx.value.receipt.success).toBe('boolean');
    }
  });
});

describe('replies that try to reach beyond their own members', () => {
  it('keeps an own "__proto__" member of a transaction and its receipt as plain data', () => {
    // It has to come from JSON.parse, which makes "__proto__" an own member. In an object literal
    // the same key would set the prototype and the case would not arise.
    const reply = JSON.parse('{"ID":"ab","__proto__":{"polluted":1},"receipt":{"success":true,"__proto__":{"success":false,"p":2}}}');
    const parsed = parseTransaction(reply);
    expect(parsed.ok).toBe(true);
    const tx = (parsed.ok ? parsed.value : {}) as Record<string, unknown> & { receipt: Record<string, unknown> };
    expect(Object.getPrototypeOf(tx)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(tx.receipt)).toBe(Object.prototype);
    // Had the copy assigned the key, its prototype would be replaced and polluted would read 1, p
    // would read 2.
    expect([tx.polluted, tx.receipt.p, tx.receipt.success]).toEqual([undefined, undefined, true]);
  });

  it('refuses a balance of hundreds of digits instead of handing it to the formatter', () => {
    // Passed on, this amount would become Infinity as a double and formatTokenBalance would throw
    // while a balance is being shown.
    const huge = '9'.repeat(400);
    expect(parseAccountBalance({ balance: huge }).ok).toBe(false);
    expect(parseContractBalance({ balances: { [account]: huge } }, account).ok).toBe(false);
  });
});
