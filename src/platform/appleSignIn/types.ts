export type AppleFullName = { givenName: string | null; familyName: string | null };

/** Apple gives the e-mail and the name only on the first authorisation of this app. */
export type AppleSignInResponse = {
  identityToken: string | null;
  /** The raw nonce the request was made with (Firebase checks it against the token's hash). */
  nonce: string | null;
  email: string | null;
  fullName: AppleFullName | null;
};

export interface AppleSignInService {
  isAvailable(): Promise<boolean>;
  /** Asks for the e-mail and the full name; rejects with `code` "ERR_REQUEST_CANCELED" when the user closes the sheet. */
  signIn(): Promise<AppleSignInResponse>;
}

export const APPLE_CANCELLED_CODE = 'ERR_REQUEST_CANCELED';
