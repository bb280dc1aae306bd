/** The key service of the in-app wallet: it hands out the key of a verifier and a verifier id. */
export interface KeyServiceInit {
  /** The chain network name ("mainnet"). */
  network: string;
  /** The app's own URL scheme and a placeholder path. */
  redirectUrl: string;
  /** The root of the maker's development link domain, for browsers. */
  browserRedirectUrl: string;
}

export interface KeyRequest {
  verifier: string;
  /** The Firebase user id. */
  verifierId: string;
  /** A freshly refreshed Firebase ID token of that user. */
  idToken: string;
}

export interface KeyService {
  init(settings: KeyServiceInit): Promise<void>;
  /**
   * The secp256k1 private key (hexadecimal text) of the verifier and verifier id; the same every time.
   * Rejects on any failure. The key must never be logged, stored or sent anywhere else.
   */
  getPrivateKey(request: KeyRequest): Promise<string>;
}
