import type { CredentialSignInResult } from '@/platform/auth';

/** The Google account a phone's sign-in returns, with the tokens for a Firebase credential. */
export type GoogleAccount = {
  email: string | null;
  givenName: string | null;
  familyName: string | null;
  idToken: string | null;
  accessToken: string | null;
  /** With offline access: the code the backend trades for lasting access to the granted scopes. */
  serverAuthCode?: string | null;
};

export type GoogleSignInResult =
  | { type: 'cancelled' }
  /** Phones: the account, still to be turned into a Firebase sign-in. */
  | { type: 'success'; account: GoogleAccount }
  /** Browser: the provider's popup has already signed in to Firebase. */
  | { type: 'signedIn'; result: CredentialSignInResult };

export type GoogleConfigureOptions = {
  clientId: string;
  scopes: string[];
  /** Also ask for a server auth code, so that the backend gets lasting access to the scopes. */
  offlineAccess?: boolean;
  /** The OAuth client of the backend that trades the server auth code (the server client id). */
  webClientId?: string;
};

export interface GoogleSignInService {
  /** True where `signIn` itself signs in to Firebase (the browser's popup) and answers "signedIn". */
  readonly completesFirebaseSignIn: boolean;
  /** True where a sign-in with offline access yields a server auth code (phones; not the browser's popup). */
  readonly offersServerAuthCode: boolean;
  /** Android: makes sure Google Play services are there, prompting to install or update; rejects otherwise. */
  ensurePlayServices(): Promise<void>;
  configure(options: GoogleConfigureOptions): void;
  signIn(): Promise<GoogleSignInResult>;
}
