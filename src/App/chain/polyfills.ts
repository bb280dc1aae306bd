/**
 * What the chain libraries expect of the runtime, installed once at load time before any of them loads.
 * Hermes has neither a secure random source on `crypto` nor a global `Buffer`; the browser has the first.
 * The random source matters: the crypto library picks it when it loads and signs with it.
 */
import { Buffer } from 'buffer';
import { getRandomValues } from 'expo-crypto';

type RandomSource = { getRandomValues?: (array: Uint8Array) => Uint8Array };

const scope = globalThis as unknown as { crypto?: RandomSource; Buffer?: unknown };

if (typeof scope.crypto?.getRandomValues !== 'function') {
  const source: RandomSource = scope.crypto ?? {};
  source.getRandomValues = (array) => getRandomValues(array);
  if (!scope.crypto) scope.crypto = source;
}

if (typeof scope.Buffer === 'undefined') scope.Buffer = Buffer;

export {};
