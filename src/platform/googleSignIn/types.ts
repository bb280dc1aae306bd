import type { CredentialSignInResult } from '@/platform/auth';

/** The Google account a phone's sign-in returns, with the tokens for a Firebase credential. */
export type GoogleAccount = {
  email: string | null;
  givenName: string | null;
  familyName: string | null;
  idToken: string | null;
  accessToken: string | null;
};

export type GoogleSignInResult =
  | { type: 'cancelled' }
  /** Phones: the account, still to be turned into a Firebase sign-in. */
  | { type: 'success'; account: GoogleAccount }
  /** Browser: the provider's popup has already signed in to Firebase. */
  | { type: 'signedIn'; result: CredentialSignInResult };

export interface GoogleSignInService {
  /** True where `signIn` itself signs in to Firebase (the browser's popup) and answers "signedIn". */
  readonly completesFirebaseSignIn: boolean;
  /** Android: makes sure Google Play services are there, prompting to install or update; rejects otherwise. */
  ensurePlayServices(): Promise<void>;
  configure(options: { clientId: string; scopes: string[] }): void;
  signIn(): Promise<GoogleSignInResult>;
}
