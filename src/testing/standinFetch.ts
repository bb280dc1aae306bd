/**
 * A `fetch` that answers the app's chain RPC and crypto gateway calls from a stand-in store in process, for
 * tests whose GraphQL goes to the same store; anything else answers 404.
 */
import { apiGateway, viewBlockConfig } from '@/App/config';

import { acceptMetaClaims, claimItemsOf, GatewayRefusal } from '../../standin/src/gateway';
import { handleRpc } from '../../standin/src/rpc';
import type { Store } from '../../standin/src/store';

export interface RpcCall {
  method: string;
  params: unknown[];
}

function reply(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
}

/** `onRpc` hears every chain call (a batch's calls one by one) before the stand-in answers it. */
export function standinFetch(store: Store, onRpc: (call: RpcCall) => void = () => undefined): typeof fetch {
  return (async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input);
    if (url === viewBlockConfig.baseUrl) {
      const body = JSON.parse(String(init.body)) as RpcCall | RpcCall[];
      for (const call of Array.isArray(body) ? body : [body]) onRpc(call);
      return reply(200, await handleRpc(String(init.body), store));
    }
    if (url.startsWith(`${apiGateway}/claims?`)) return reply(200, await claimItemsOf(store, new URL(url).searchParams.get('address') ?? ''));
    if (url === `${apiGateway}/metatransactions`) {
      try {
        return reply(200, await acceptMetaClaims(store, JSON.parse(String(init.body))));
      } catch (error) {
        if (error instanceof GatewayRefusal) return reply(400, { error: error.message });
        throw error;
      }
    }
    return reply(404, { error: 'not found' });
  }) as typeof fetch;
}
