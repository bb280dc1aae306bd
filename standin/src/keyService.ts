/**
 * The stand-in of the in-app wallet's key service: a deterministic secp256k1 key per verifier and user id,
 * derived with HMAC from a stand-in secret. Only ever answered to the holder of a valid ID token of that user.
 */
import { createHmac } from 'node:crypto';

import { getAddressFromPrivateKey, toBech32Address } from '@zilliqa-js/crypto';

/** The order of secp256k1's group. */
const CURVE_ORDER = BigInt('0xfffffffffffffffffffffffffffffffebaaedce6af48a03bbfd25e8cd0364141');

/** The demo's secret; `STANDIN_KEY_SECRET` replaces it. */
export const DEFAULT_KEY_SECRET = 'dorvane-standin-key-service';

export function keySecret(env: Record<string, string | undefined> = process.env): string {
  const value = env.STANDIN_KEY_SECRET;
  return value && value !== '' ? value : DEFAULT_KEY_SECRET;
}

/** The private key (64 hexadecimal digits) of a verifier and a user id; always the same for the same pair. */
export function deriveWalletKey(verifier: string, uid: string, secret: string = keySecret()): string {
  const digest = createHmac('sha256', secret).update(`${verifier}\u0000${uid}`).digest('hex');
  // Map into 1 .. n-1, so every digest is a valid key.
  const key = (BigInt(`0x${digest}`) % (CURVE_ORDER - 1n)) + 1n;
  return key.toString(16).padStart(64, '0');
}

/** The in-app wallet address (bech32) of a verifier and a user id. */
export function derivedWalletAddress(verifier: string, uid: string, secret?: string): { base16: string; bech32: string } {
  const base16 = getAddressFromPrivateKey(deriveWalletKey(verifier, uid, secret));
  return { base16, bech32: toBech32Address(base16) };
}

/** The verifier name the demo and test builds use. */
export const DEMO_VERIFIER = 'demo-dorvane';
