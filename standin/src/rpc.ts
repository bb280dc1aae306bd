/**
 * A Zilliqa JSON-RPC 2.0 stand-in: empty token balances, zero account balances and the transactions the
 * store knows. Later work fills the store's contract states and transactions.
 */
import type { Store } from './store';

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

export const RPC_ERRORS = {
  parse: { code: -32700, message: 'Parse error' },
  invalidRequest: { code: -32600, message: 'Invalid Request' },
  methodNotFound: { code: -32601, message: 'METHOD_NOT_FOUND: The method being requested is not available on this server' },
  invalidParams: { code: -32602, message: 'INVALID_PARAMS: Invalid method parameters (invalid name and/or type) recognised' },
  txNotFound: { code: -20, message: 'Txn Hash not Present' },
} as const;

class RpcFault extends Error {
  constructor(readonly error: { code: number; message: string }) {
    super(error.message);
  }
}

const ADDRESS = /^(0x)?[0-9a-fA-F]{40}$/;
const TX_ID = /^(0x)?[0-9a-fA-F]{64}$/;

function param(params: unknown, index: number, pattern?: RegExp): string {
  const value = Array.isArray(params) ? params[index] : undefined;
  if (typeof value !== 'string' || (pattern && !pattern.test(value))) throw new RpcFault(RPC_ERRORS.invalidParams);
  return value;
}

function emptyContractState(): Record<string, unknown> {
  return { _balance: '0', balances: {} };
}

function subState(state: Record<string, unknown>, name: string, indices: unknown): unknown {
  if (name === '') return state;
  if (!Object.prototype.hasOwnProperty.call(state, name)) return null;
  const keys = Array.isArray(indices) ? indices.map(String) : [];
  let value: unknown = state[name];
  for (const key of keys) {
    if (!value || typeof value !== 'object' || !Object.prototype.hasOwnProperty.call(value, key)) return null;
    value = (value as Record<string, unknown>)[key];
  }
  // The node answers with the selected part wrapped in the variable's name and the indices.
  let wrapped: unknown = value;
  for (let i = keys.length - 1; i >= 0; i--) wrapped = { [keys[i]]: wrapped };
  return { [name]: wrapped };
}

const METHODS: Record<string, (params: unknown, store: Store) => unknown> = {
  GetNetworkId: () => '1',
  GetMinimumGasPrice: () => '2000000000',
  GetBalance: (params) => {
    param(params, 0, ADDRESS);
    return { balance: '0', nonce: 0 };
  },
  GetSmartContractState: (params, store) => store.contractState(param(params, 0, ADDRESS)) ?? emptyContractState(),
  GetSmartContractSubState: (params, store) => {
    const address = param(params, 0, ADDRESS);
    const name = Array.isArray(params) && typeof params[1] === 'string' ? params[1] : '';
    const indices = Array.isArray(params) ? params[2] : undefined;
    return subState(store.contractState(address) ?? emptyContractState(), name, indices);
  },
  GetTransaction: (params, store) => {
    const tx = store.transaction(param(params, 0, TX_ID));
    if (!tx) throw new RpcFault(RPC_ERRORS.txNotFound);
    return tx;
  },
};

function handleOne(request: RpcRequest, store: Store): RpcResponse {
  const id = request && typeof request === 'object' ? (request.id ?? null) : null;
  if (!request || typeof request !== 'object' || request.jsonrpc !== '2.0' || typeof request.method !== 'string') {
    return { jsonrpc: '2.0', id, error: RPC_ERRORS.invalidRequest };
  }
  const method = Object.prototype.hasOwnProperty.call(METHODS, request.method) ? METHODS[request.method] : undefined;
  if (!method) return { jsonrpc: '2.0', id, error: RPC_ERRORS.methodNotFound };
  try {
    return { jsonrpc: '2.0', id, result: method(request.params, store) };
  } catch (error) {
    if (error instanceof RpcFault) return { jsonrpc: '2.0', id, error: error.error };
    throw error;
  }
}

/** Answers a request body (one call or a batch); the text is the body as received. */
export function handleRpc(text: string, store: Store): RpcResponse | RpcResponse[] {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return { jsonrpc: '2.0', id: null, error: RPC_ERRORS.parse };
  }
  if (Array.isArray(body)) {
    if (body.length === 0) return { jsonrpc: '2.0', id: null, error: RPC_ERRORS.invalidRequest };
    return body.map((item) => handleOne(item as RpcRequest, store));
  }
  return handleOne(body as RpcRequest, store);
}
