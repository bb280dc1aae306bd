import { initializeSslPinning } from 'react-native-ssl-public-key-pinning';

import type { PinnedFetch, PinnedRequestInit } from './types';

export type { PinnedFetch, PinnedRequestInit, PinningOptions } from './types';

function withoutPinning(init: PinnedRequestInit): RequestInit {
  const { pkPinning: _pkPinning, pins: _pins, ...rest } = init;
  return rest;
}

/** The host name of an absolute URL (React Native's URL class does not offer one on every version). */
export function hostOf(url: string): string | null {
  return /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?([^:/?#]+)/i.exec(url)?.[1]?.toLowerCase() ?? null;
}

/** "sha256/<base64>" as the pinning library wants it: the bare base64 digest. */
function digestOf(pin: string): string {
  return pin.startsWith('sha256/') ? pin.slice('sha256/'.length) : pin;
}

// Pinning is set up once per host; the library then checks every request of the platform's fetch to it.
const pinnedHosts = new Map<string, Promise<void>>();

function ensurePinned(host: string, pins: readonly string[]): Promise<void> {
  let ready = pinnedHosts.get(host);
  if (!ready) {
    ready = initializeSslPinning({ [host]: { includeSubdomains: false, publicKeyHashes: pins.map(digestOf) } });
    // A failed set-up must not leave requests unpinned: the next request tries again, and this one fails.
    ready.catch(() => pinnedHosts.delete(host));
    pinnedHosts.set(host, ready);
  }
  return ready;
}

/**
 * HTTPS fetch that refuses a server whose public key matches none of the pins. A build without pins (the
 * demo against the loopback stand-ins) has nothing to pin and fetches plainly.
 */
export const pinnedFetch: PinnedFetch = async (url, init) => {
  const pins = init.pins ?? [];
  if (init.pkPinning && pins.length > 0) {
    const host = hostOf(url);
    if (!host) throw new TypeError('Pinned request without a host');
    await ensurePinned(host, pins);
  }
  return fetch(url, withoutPinning(init));
};
