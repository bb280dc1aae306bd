/** What the app reads of a signed-in Firebase user. */
export interface AuthUser {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  displayName: string | null;
  metadata: { creationTime?: string; lastSignInTime?: string };
}

export interface IdTokenResult {
  token: string;
  claims: Record<string, unknown>;
}

export interface CredentialSignInResult {
  user: AuthUser;
  isNewUser: boolean;
  profile: Record<string, unknown> | null;
}

export type Unsubscribe = () => void;

/** Firebase Authentication's published provider id of Google sign-in (GoogleAuthProvider.PROVIDER_ID). */
export const GOOGLE_PROVIDER_ID = 'google.com';

/** Firebase Authentication as the app uses it. Failures reject with an error whose `code` is Firebase's ("auth/..."). */
export interface AuthService {
  currentUser(): AuthUser | null;
  /** Calls back with the user (or null) on every sign-in state change, and once soon after subscribing. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
  getIdToken(forceRefresh?: boolean): Promise<string | null>;
  getIdTokenResult(forceRefresh?: boolean): Promise<IdTokenResult | null>;
  signOut(): Promise<void>;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  fetchSignInMethodsForEmail(email: string): Promise<string[]>;
  sendPasswordResetEmail(email: string): Promise<void>;
  sendEmailVerification(): Promise<void>;
  /** Reloads the current user and returns it afresh (e.g. to read emailVerified). */
  reloadUser(): Promise<AuthUser | null>;
  /** The access token, when the provider gives one, lets Firebase read the Google profile as well. */
  signInWithGoogleIdToken(idToken: string, accessToken?: string | null): Promise<CredentialSignInResult>;
  signInWithAppleIdToken(idToken: string, rawNonce?: string): Promise<CredentialSignInResult>;
  /** The sign-in provider of the signed-in user ("password", "google.com", ...); null when signed out. */
  currentProviderId(): string | null;
}
