/*
 * Adapts an initialised Firebase Auth instance to the app's `AuthService`. SDK users pass through
 * `toAuthUser` on the way out, so callers get plain copies, and the Google and Apple sign-ins
 * share `withCredential`. The service caches no user: methods about the session read
 * `auth.currentUser` when called. `connectEmulatorIfSet` belongs before the first request, because
 * the SDK does not switch to an emulator after it has used the network.
 */
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  fetchSignInMethodsForEmail,
  getAdditionalUserInfo,
  GoogleAuthProvider,
  OAuthProvider,
  onAuthStateChanged,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type AuthCredential,
  type User,
} from 'firebase/auth';

import { settings } from '@/App/config/settings';

import type { AuthService, AuthUser, CredentialSignInResult } from './types';

/**
 * Copies the values of this moment, so a later reload does not change a user already handed out;
 * callers need the new copy from `reloadUser`.
 */
export function toAuthUser(user: User): AuthUser {
  return {
    uid: user.uid,
    email: user.email,
    emailVerified: user.emailVerified,
    displayName: user.displayName,
    metadata: { creationTime: user.metadata.creationTime, lastSignInTime: user.metadata.lastSignInTime },
  };
}

/**
 * Has a `code` in Firebase's style, so callers can handle it like an error from the SDK.
 */
function noUserError(): Error {
  return Object.assign(new Error('No signed-in user'), { code: 'auth/no-current-user' });
}

/**
 * Points the SDK at the emulator when the build names one (demo and test builds). A reloaded module finds the
 * instance already connected, and the SDK refuses a second connection.
 */
export function connectEmulatorIfSet(auth: Auth, url: string = settings.authEmulatorUrl) {
  if (url && !auth.emulatorConfig) connectAuthEmulator(auth, url, { disableWarnings: true });
}

/** The port over an initialised SDK instance; native and web differ only in how that instance is made. */
export function createAuthService(auth: Auth): AuthService {
  async function withCredential(credential: AuthCredential): Promise<CredentialSignInResult> {
    const result = await signInWithCredential(auth, credential);
    const info = getAdditionalUserInfo(result);
    // The extra information can be null; the sign-in then counts as that of an existing user
    // without a profile.
    return { user: toAuthUser(result.user), isNewUser: info?.isNewUser ?? false, profile: info?.profile ?? null };
  }

  return {
    currentUser: () => (auth.currentUser ? toAuthUser(auth.currentUser) : null),
    currentProviderId: () => auth.currentUser?.providerData[0]?.providerId ?? null,
    onAuthStateChanged: (listener) => onAuthStateChanged(auth, (user) => listener(user ? toAuthUser(user) : null)),
    getIdToken: async (forceRefresh = false) => (auth.currentUser ? auth.currentUser.getIdToken(forceRefresh) : null),
    getIdTokenResult: async (forceRefresh = false) => {
      if (!auth.currentUser) return null;
      const result = await auth.currentUser.getIdTokenResult(forceRefresh);
      return { token: result.token, claims: { ...result.claims } };
    },
    signOut: () => signOut(auth),
    signInWithEmailAndPassword: async (email, password) =>
      toAuthUser((await signInWithEmailAndPassword(auth, email, password)).user),
    createUserWithEmailAndPassword: async (email, password) =>
      toAuthUser((await createUserWithEmailAndPassword(auth, email, password)).user),
    fetchSignInMethodsForEmail: (email) => fetchSignInMethodsForEmail(auth, email),
    sendPasswordResetEmail: (email) => sendPasswordResetEmail(auth, email),
    sendEmailVerification: async () => {
      // Rejects when nobody is signed in, whereas `reloadUser` and the token calls resolve to
      // null.
      if (!auth.currentUser) throw noUserError();
      await sendEmailVerification(auth.currentUser);
    },
    reloadUser: async () => {
      if (!auth.currentUser) return null;
      await reload(auth.currentUser);
      // Checked again because the session may have ended while the reload was awaited.
      return auth.currentUser ? toAuthUser(auth.currentUser) : null;
    },
    signInWithGoogleIdToken: (idToken, accessToken) =>
      withCredential(GoogleAuthProvider.credential(idToken, accessToken ?? undefined)),
    // `rawNonce` has to be the unhashed value: Firebase hashes it and compares the result with the
    // hash inside Apple's token.
    signInWithAppleIdToken: (idToken, rawNonce) =>
      withCredential(new OAuthProvider('apple.com').credential({ idToken, rawNonce })),
  };
}
