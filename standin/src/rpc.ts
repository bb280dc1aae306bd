/**
 * A Zilliqa JSON-RPC 2.0 stand-in over the chain ledger: token contract states, ZIL accounts, signed
 * transactions (accepted at once, found only once confirmed) and their receipts.
 */
import { chainAccount, ChainFault, contractStateOf, isPending, MIN_GAS_PRICE, NETWORK_ID, submitTransaction } from './chainLedger';
import type { Store } from './store';

/**
 * The fields stay unknown because they come straight from parsed JSON: handleOne checks jsonrpc
 * and method, and each method checks its own params.
 */
interface RpcRequest {
  jsonrpc?: unknown;
  id?: unknown;
  method?: unknown;
  params?: unknown;
}

interface RpcResponse {
  jsonrpc: '2.0';
  id: unknown;
  result?: unknown;
  error?: { code: number; message: string };
}

/**
 * The last two codes lie outside the range JSON-RPC 2.0 reserves for itself, -32768 to -32000.
 */
export const RPC_ERRORS = {
  parse: { code: -32700, message: 'Parse error' },
  invalidRequest: { code: -32600, message: 'Invalid Request' },
  methodNotFound: { code: -32601, message: 'METHOD_NOT_FOUND: The method being requested is not available on this server' },
  invalidParams: { code: -32602, message: 'INVALID_PARAMS: Invalid method parameters (invalid name and/or type) recognised' },
  txNotFound: { code: -20, message: 'Txn Hash not Present' },
  accountNotCreated: { code: -5, message: 'Account is not created' },
} as const;

/**
 * Thrown inside a method to end the call with a chosen error. handleOne turns it into an error
 * answer; other exceptions pass through and reject handleRpc.
 */
class RpcFault extends Error {
  constructor(readonly error: { code: number; message: string }) {
    super(error.message);
  }
}

/**
 * The 0x prefix is optional and either letter case passes. The text goes on as it was sent, so the
 * ledger receives both forms.
 */
const ADDRESS = /^(0x)?[0-9a-fA-F]{40}$/;
const TX_ID = /^(0x)?[0-9a-fA-F]{64}$/;

/**
 * Params that are not an array, a missing entry and a value of another type all end as
 * invalidParams.
 */
function param(params: unknown, index: number, pattern?: RegExp): string {
  const value = Array.isArray(params) ? params[index] : undefined;
  if (typeof value !== 'string' || (pattern && !pattern.test(value))) throw new RpcFault(RPC_ERRORS.invalidParams);
  return value;
}

/**
 * An empty name selects the whole state. For the name "m", the indices ["a"] and the state {m: {a:
 * 7}}, the walk reaches 7 and the answer is {m: {a: 7}}. Own-property checks keep inherited names
 * such as "constructor" from matching.
 */
function subState(state: Record<string, unknown>, name: string, indices: unknown): unknown {
  if (name === '') return state;
  if (!Object.prototype.hasOwnProperty.call(state, name)) return null;
  const keys = Array.isArray(indices) ? indices.map(String) : [];
  let value: unknown = state[name];
  for (const key of keys) {
    // A key missing at any depth makes the whole answer null, without the wrapping.
    if (!value || typeof value !== 'object' || !Object.prototype.hasOwnProperty.call(value, key)) return null;
    value = (value as Record<string, unknown>)[key];
  }
  // The node answers with the selected part wrapped in the variable's name and the indices.
  let wrapped: unknown = value;
  // Runs from the last index to the first, since the innermost wrapper must be built first: 7
  // under ["a", "b"] becomes {b: 7}, then {a: {b: 7}}.
  for (let i = keys.length - 1; i >= 0; i--) wrapped = { [keys[i]]: wrapped };
  return { [name]: wrapped };
}

const METHODS: Record<string, (params: unknown, store: Store) => unknown> = {
  GetNetworkId: () => String(NETWORK_ID),
  GetMinimumGasPrice: () => MIN_GAS_PRICE.toString(),
  GetBalance: async (params, store) => {
    const account = await chainAccount(store, param(params, 0, ADDRESS));
    if (!account) throw new RpcFault(RPC_ERRORS.accountNotCreated);
    return { balance: account.balance, nonce: account.nonce };
  },
  GetSmartContractState: (params, store) => contractStateOf(store, param(params, 0, ADDRESS)),
  GetSmartContractSubState: async (params, store) => {
    const address = param(params, 0, ADDRESS);
    // A missing name, or one that is not a string, counts as empty and so selects the whole state
    // instead of failing.
    const name = Array.isArray(params) && typeof params[1] === 'string' ? params[1] : '';
    const indices = Array.isArray(params) ? params[2] : undefined;
    return subState(await contractStateOf(store, address), name, indices);
  },
  GetTransaction: async (params, store) => {
    const id = param(params, 0, TX_ID);
    // The pending check comes first, so a transaction waiting for confirmation gets the same
    // txNotFound answer as an unknown one.
    const tx = (await isPending(store, id)) ? undefined : await store.chainTransaction(id);
    if (!tx) throw new RpcFault(RPC_ERRORS.txNotFound);
    return tx;
  },
  CreateTransaction: async (params, store) => {
    try {
      return await submitTransaction(store, Array.isArray(params) ? params[0] : undefined);
    } catch (error) {
      // A ledger refusal keeps its own code and message in the answer.
      if (error instanceof ChainFault) throw new RpcFault({ code: error.code, message: error.message });
      throw error;
    }
  },
};

async function handleOne(request: RpcRequest, store: Store): Promise<RpcResponse> {
  // Read before the checks, so that an invalid request object still gets its id back.
  const id = request && typeof request === 'object' ? (request.id ?? null) : null;
  if (!request || typeof request !== 'object' || request.jsonrpc !== '2.0' || typeof request.method !== 'string') {
    return { jsonrpc: '2.0', id, error: RPC_ERRORS.invalidRequest };
  }
  // The own-property check keeps a method name such as "toString" from finding a function on the
  // prototype.
  const method = Object.prototype.hasOwnProperty.call(METHODS, request.method) ? METHODS[request.method] : undefined;
  if (!method) return { jsonrpc: '2.0', id, error: RPC_ERRORS.methodNotFound };
  try {
    return { jsonrpc: '2.0', id, result: await method(request.params, store) };
  } catch (error) {
    if (error instanceof RpcFault) return { jsonrpc: '2.0', id, error: error.error };
    throw error;
  }
}

/** Calls one batch may hold. */
export const MAX_BATCH_CALLS = 50;

/** Answers a request body (one call or a batch); the text is the body as received. */
export async function handleRpc(text: string, store: Store): Promise<RpcResponse | RpcResponse[]> {
  // Confirmations that fell due show in this answer.
  await store.runDue();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return { jsonrpc: '2.0', id: null, error: RPC_ERRORS.parse };
  }
  if (Array.isArray(body)) {
    // A batch that is empty or holds more than 50 calls gets one error object, not an array, and
    // none of its calls run.
    if (body.length === 0 || body.length > MAX_BATCH_CALLS) return { jsonrpc: '2.0', id: null, error: RPC_ERRORS.invalidRequest };
    // In order, as a node answers them: a call sees what the calls before it did.
    const answers: RpcResponse[] = [];
    for (const item of body) answers.push(await handleOne(item as RpcRequest, store));
    return answers;
  }
  return handleOne(body as RpcRequest, store);
}
