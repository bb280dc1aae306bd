/**
 * Readers of outside data (chain RPC replies, gateway replies). Each takes any value and either returns a
 * well-formed record or says why not; none of them throws.
 */
import { parseAmount } from './amounts';
import type { ChainTransaction, ClaimItem, NumberValue, TextValue } from './types';

export type Parsed<T> = { ok: true; value: T } | { ok: false; error: Error };

const ok = <T>(value: T): Parsed<T> => ({ ok: true, value });
const fail = <T>(message: string): Parsed<T> => ({ ok: false, error: new Error(message) });

/** A thrown value as an Error, for the places that hand failures on. */
export function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A member of a record that is its own (never one inherited from Object, such as "constructor"). */
export function own(record: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/** A JSON-RPC error as the chain reports it. */
export class ChainRpcError extends Error {
  constructor(
    message: string,
    readonly code: number | null,
  ) {
    super(message);
    this.name = 'ChainRpcError';
  }
}

/** The reply of one JSON-RPC call: its result, or the error the chain put in it. */
export function parseRpcReply(body: unknown): { result: unknown } | { rpcError: ChainRpcError } | { invalid: Error } {
  if (!isRecord(body)) return { invalid: new Error('The chain sent a reply that is not a JSON-RPC object') };
  const error = own(body, 'error');
  if (error !== undefined && error !== null) {
    const message = isRecord(error) && typeof own(error, 'message') === 'string' ? (own(error, 'message') as string) : 'The chain refused the request';
    const code = isRecord(error) && typeof own(error, 'code') === 'number' ? (own(error, 'code') as number) : null;
    return { rpcError: new ChainRpcError(message, code) };
  }
  if (!Object.prototype.hasOwnProperty.call(body, 'result')) return { invalid: new Error('The chain sent a reply without a result') };
  return { result: body.result };
}

/**
 * An account's entry in a token contract's state. A state without the `balances` map, an account missing
 * from it and an empty entry all count as zero; an entry that is not an integer is a fault of the reply.
 */
export function parseContractBalance(state: unknown, account: string): Parsed<bigint> {
  if (!isRecord(state)) return fail('The chain sent a contract state that is not an object');
  const balances = own(state, 'balances');
  if (balances === undefined || balances === null) return ok(0n);
  if (!isRecord(balances)) return fail('The contract state holds a balances entry that is not a map');
  const entry = own(balances, account);
  if (entry === undefined || entry === null || entry === '') return ok(0n);
  const amount = parseAmount(entry);
  return amount === null ? fail('The contract state holds a balance that is not a whole amount') : ok(amount);
}

/** The Qa balance of a GetBalance result. */
export function parseAccountBalance(result: unknown): Parsed<bigint> {
  const balance = isRecord(result) ? own(result, 'balance') : undefined;
  const amount = parseAmount(balance);
  return amount === null ? fail('The chain sent an account balance that is not a whole amount') : ok(amount);
}

/**
 * A copy of a record's own members. Members are defined, not assigned, so a reply's own "__proto__" key stays
 * a plain member instead of becoming the copy's prototype.
 */
export function ownCopy(record: Record<string, unknown>, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [key, value] of [...Object.entries(record), ...Object.entries(extra)]) {
    Object.defineProperty(copy, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return copy;
}

/** A GetTransaction result; a record without a boolean `receipt.success` counts as not successful. */
export function parseTransaction(result: unknown): Parsed<ChainTransaction> {
  if (!isRecord(result)) return fail('The chain sent a transaction that is not an object');
  const receipt = own(result, 'receipt');
  const success = isRecord(receipt) && own(receipt, 'success') === true;
  return ok(ownCopy(result, { receipt: ownCopy(isRecord(receipt) ? receipt : {}, { success }) }) as ChainTransaction);
}

function numberValue(value: unknown): NumberValue | null {
  if (!isRecord(value)) return null;
  const amount = parseAmount(own(value, 'N'));
  return amount === null ? null : { N: amount.toString() };
}

/** undefined when the attribute is absent, null when it is there but not a text value. */
function textValue(value: unknown): TextValue | null | undefined {
  if (value === undefined) return undefined;
  if (!isRecord(value) || typeof own(value, 'S') !== 'string') return null;
  return { S: own(value, 'S') as string };
}

/** One claim item, or null when it lacks a whole epoch and amount or holds a text attribute of another type. */
export function parseClaimItem(value: unknown): ClaimItem | null {
  if (!isRecord(value)) return null;
  const epoch = numberValue(own(value, 'epoch'));
  const amount = numberValue(own(value, 'amount'));
  if (!epoch || !amount) return null;
  const item: ClaimItem = { epoch, amount };
  for (const key of ['root', 'proof', 'pubkey'] as const) {
    const text = textValue(own(value, key));
    if (text === null) return null;
    if (text) item[key] = text;
  }
  return item;
}

/**
 * The gateway's claims reply. Only a success status with a JSON list (or JSON null, meaning none) gives
 * claims; an error status, an error body or any other value is an error for the caller. Items of another
 * shape are left out, so one odd item does not hide the others.
 */
export function parseClaimsReply(status: number, body: unknown): Parsed<ClaimItem[]> {
  if (status < 200 || status > 299) return fail(`The claims service answered with status ${status}`);
  if (body === null) return ok([]);
  if (!Array.isArray(body)) return fail('The claims service sent something other than a list');
  const items: ClaimItem[] = [];
  for (const value of body) {
    const item = parseClaimItem(value);
    if (item) items.push(item);
  }
  return ok(items);
}
