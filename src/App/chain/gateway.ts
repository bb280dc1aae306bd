/** The crypto gateway: a wallet's claim items, and the queue of signed meta-claims. No user credentials. */
import { apiGateway } from '@/App/config';

import { parseClaimsReply } from './parse';
import type { ClaimItem, MetaClaim } from './types';

/** The claim items of a base16 address ("0x" and 40 lower-case digits); rejects on any unusable reply. */
export async function fetchClaims(base16: string): Promise<ClaimItem[]> {
  const response = await fetch(`${apiGateway}/claims?address=${encodeURIComponent(base16)}`, {
    method: 'GET',
    credentials: 'omit',
  });
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    throw new Error(`The claims service answered with status ${response.status} and a body that is not JSON`);
  }
  const parsed = parseClaimsReply(response.status, body);
  if (!parsed.ok) throw parsed.error;
  return parsed.value;
}

/** Hands a batch to the gateway's queue; resolves to whether the gateway accepted it. Never rejects. */
export async function postMetaClaims(txs: MetaClaim[], instant: boolean): Promise<boolean> {
  try {
    const response = await fetch(`${apiGateway}/metatransactions`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      credentials: 'omit',
      body: JSON.stringify({ txs, instant }),
    });
    return response.ok;
  } catch {
    return false;
  }
}
