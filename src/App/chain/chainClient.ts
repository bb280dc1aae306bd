/**
 * A small JSON-RPC 2.0 client of the chain's public API over fetch. The app only reads from the chain here,
 * so no signing client is needed; addresses and hashing come from the chain's crypto library.
 */
import { ChainRpcError, parseRpcReply } from './parse';

export type Fetch = (url: string, init: RequestInit) => Promise<Response>;

export interface ChainClient {
  /** The call's result; rejects with ChainRpcError when the chain answers with an error. */
  call(method: string, params: unknown[]): Promise<unknown>;
}

export function createChainClient(endpoint: string, fetchFn: Fetch = (url, init) => fetch(url, init)): ChainClient {
  let nextId = 1;
  return {
    async call(method, params) {
      const response = await fetchFn(endpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        credentials: 'omit',
        body: JSON.stringify({ id: String(nextId++), jsonrpc: '2.0', method, params }),
      });
      if (!response.ok) throw new Error(`The chain answered ${method} with status ${response.status}`);
      let body: unknown;
      try {
        body = await response.json();
      } catch {
        throw new Error(`The chain answered ${method} with a body that is not JSON`);
      }
      const reply = parseRpcReply(body);
      if ('rpcError' in reply) throw reply.rpcError;
      if ('invalid' in reply) throw reply.invalid;
      return reply.result;
    },
  };
}

export { ChainRpcError };
