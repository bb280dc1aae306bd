/**
 * For tests: a fetch that answers the chain RPC and the gateway from small tables, and records what was
 * asked. Install it with `installTestNetwork()` inside a test file (it restores fetch after each test).
 */
import { toBech32Address } from '@zilliqa-js/crypto';

import { apiGateway, viewBlockConfig } from '@/App/config';

import type { ClaimItem } from './types';

export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  credentials?: RequestCredentials;
  body: unknown;
  /** The JSON-RPC method, for chain calls. */
  rpc?: string;
}

type Reply = { status?: number; json?: unknown; text?: string } | 'offline';

export interface TestNetwork {
  /** Token contract states by bare lower-case address. */
  contracts: Record<string, unknown>;
  /** Qa balances by "0x" account key; an Error makes the chain refuse the account. */
  accounts: Record<string, string | Error>;
  /** Transaction records by bare id. */
  transactions: Record<string, unknown>;
  /** Claims replies by "0x" account key (default: an empty list). */
  claims: Record<string, Reply>;
  /** The reply to meta-claim posts. */
  metaReply: Reply;
  /** Overrides one RPC method's whole HTTP reply. */
  rpcReplies: Record<string, Reply>;
  requests: RecordedRequest[];
  /** Awaited before each answer, to hold a reply back. */
  before: (request: RecordedRequest) => Promise<void> | void;
  rpcCalls(): string[];
}

/** A bech32 wallet and its account key, made from one hexadecimal digit repeated. */
export function testWallet(digit: string): { bech32: string; key: string } {
  const key = `0x${digit.repeat(40)}`.toLowerCase();
  return { bech32: toBech32Address(key), key };
}

export function claimItem(epoch: number, amount: number | string, root = 'r', pubkey?: string): ClaimItem {
  const item: ClaimItem = { epoch: { N: String(epoch) }, amount: { N: String(amount) }, root: { S: root }, proof: { S: '' } };
  if (pubkey !== undefined) item.pubkey = { S: pubkey };
  return item;
}

function respond(reply: Reply): Response {
  if (reply === 'offline') throw new TypeError('Network request failed');
  const status = reply.status ?? 200;
  const text = reply.text ?? JSON.stringify(reply.json ?? null);
  return new Response(text, { status, headers: { 'content-type': 'application/json' } });
}

function rpcResult(network: TestNetwork, method: string, params: unknown[]): unknown {
  const [first] = params as string[];
  switch (method) {
    case 'GetSmartContractState':
      return { result: network.contracts[first] ?? { balances: {} } };
    case 'GetBalance': {
      const balance = network.accounts[`0x${first}`];
      if (balance instanceof Error) return { error: { code: -5, message: balance.message } };
      return { result: { balance: balance ?? '0', nonce: 0 } };
    }
    case 'GetTransaction': {
      const tx = network.transactions[first];
      return tx ? { result: tx } : { error: { code: -20, message: 'Txn Hash not Present' } };
    }
    default:
      return { error: { code: -32601, message: 'METHOD_NOT_FOUND' } };
  }
}

function emptyTables(): Omit<TestNetwork, 'rpcCalls'> {
  return {
    contracts: {},
    accounts: {},
    transactions: {},
    claims: {},
    metaReply: { json: { status: 'queued' } },
    rpcReplies: {},
    requests: [],
    before: () => {},
  };
}

/** Fresh tables before each test of the file. */
export function installTestNetwork(): TestNetwork {
  const network: TestNetwork = {
    ...emptyTables(),
    rpcCalls: () => network.requests.filter((r) => r.rpc).map((r) => r.rpc as string),
  };
  const original = global.fetch;
  const fake = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = String(input);
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
    const request: RecordedRequest = {
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string> | undefined) },
      credentials: init.credentials,
      body,
    };
    network.requests.push(request);
    const rpc = url === viewBlockConfig.baseUrl ? (body as { method: string; params: unknown[]; id: unknown }) : null;
    if (rpc) request.rpc = rpc.method;
    await network.before(request);
    if (rpc) {
      const { method, params, id } = rpc;
      const override = network.rpcReplies[method];
      if (override) return respond(override);
      return respond({ json: { jsonrpc: '2.0', id, ...(rpcResult(network, method, params) as object) } });
    }
    if (url.startsWith(`${apiGateway}/claims?`)) {
      const address = new URL(url).searchParams.get('address') ?? '';
      return respond(network.claims[address] ?? { json: [] });
    }
    if (url === `${apiGateway}/metatransactions`) return respond(network.metaReply);
    return respond({ status: 404, json: { error: 'not found' } });
  };
  beforeEach(() => {
    Object.assign(network, emptyTables());
    global.fetch = jest.fn(fake) as typeof fetch;
  });
  afterEach(() => {
    global.fetch = original;
  });
  return network;
}
