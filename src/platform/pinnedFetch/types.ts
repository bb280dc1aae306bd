/** Public-key pinning of one request: each pin is "sha256/" + base64 of the SHA-256 digest of an accepted key. */
export interface PinningOptions {
  pkPinning: boolean;
  pins: readonly string[];
}

/** Fetch options with the pinning options underneath; the request's own options are laid over them. */
export type PinnedRequestInit = RequestInit & Partial<PinningOptions>;

/** An HTTPS fetch that refuses a server whose public key matches none of the pins. */
export type PinnedFetch = (url: string, init: PinnedRequestInit) => Promise<Response>;
