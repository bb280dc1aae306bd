import { keyServiceConfig } from '@/App/config';

import type { KeyRequest, KeyService } from './types';

const PRIVATE_KEY = /^(0x)?[0-9a-fA-F]{64}$/;

/**
 * The key service over its HTTP key route: the ID token goes as the bearer token, the verifier and the user
 * id in the body. Errors say what failed without the answer's body, which could hold the key.
 */
export function keyRouteService(endpoint: string = keyServiceConfig.url): KeyService {
  return {
    async init() {
      // The route needs no set-up; the settings matter to the phones' SDK only.
    },
    async getPrivateKey({ verifier, verifierId, idToken }: KeyRequest) {
      const response = await fetch(endpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${idToken}` },
        credentials: 'omit',
        body: JSON.stringify({ verifier, verifier_id: verifierId, extra: { verifier_id: verifierId } }),
      });
      if (!response.ok) throw new Error(`The key service answered with status ${response.status}`);
      let body: unknown;
      try {
        body = await response.json();
      } catch {
        throw new Error('The key service answered with a body that is not JSON');
      }
      const key = (body as { privateKey?: unknown } | null)?.privateKey;
      if (typeof key !== 'string' || !PRIVATE_KEY.test(key)) throw new Error('The key service answered without a private key');
      return key.replace(/^0x/, '');
    },
  };
}
