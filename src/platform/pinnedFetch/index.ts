import type { PinnedFetch, PinnedRequestInit } from './types';

export type { PinnedFetch, PinnedRequestInit, PinningOptions } from './types';

function withoutPinning(init: PinnedRequestInit): RequestInit {
  const { pkPinning: _pkPinning, pins: _pins, ...rest } = init;
  return rest;
}

/*
 * NOTE: no certificate-pinning library is linked into this build yet, so the request goes through the
 * platform fetch and the pins are not checked. A pinning library plugs in here: hand it the url, the
 * request options and `init.pins` (with `init.pkPinning` on), and let a key mismatch reject like a
 * network failure, which the GraphQL client already treats as one.
 */
export const pinnedFetch: PinnedFetch = (url, init) => fetch(url, withoutPinning(init));
