import type { PinnedFetch, PinnedRequestInit } from './types';

export type { PinnedFetch, PinnedRequestInit, PinningOptions } from './types';

// Browsers own certificate checks; pinning is a phone-build matter.
export const pinnedFetch: PinnedFetch = (url, init: PinnedRequestInit) => {
  const { pkPinning: _pkPinning, pins: _pins, ...rest } = init;
  return fetch(url, rest);
};
