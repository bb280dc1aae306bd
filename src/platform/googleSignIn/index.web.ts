import { getAdditionalUserInfo, getAuth, GoogleAuthProvider, signInWithPopup } from 'firebase/auth';

// The port's module sets the instance up (persistence, emulator) before the popup uses it.
import '@/platform/auth';
import { getFirebaseApp } from '@/platform/auth/firebaseApp';
import { toAuthUser } from '@/platform/auth/firebaseAuthService';

import type { GoogleSignInService } from './types';

export type { GoogleAccount, GoogleConfigureOptions, GoogleSignInResult, GoogleSignInService } from './types';

// Closing the popup, or a second popup replacing the first, is the browser's form of a cancel.
const CANCEL_CODES = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

let scopes: string[] = [];

/**
 * The browser build signs in through Firebase's popup: the provider's page (the Auth emulator's own test
 * page in demo builds) and the Firebase sign-in happen in one step.
 */
export const googleSignIn: GoogleSignInService = {
  completesFirebaseSignIn: true,
  // The popup signs in to Firebase and hands out no server auth code.
  offersServerAuthCode: false,
  ensurePlayServices: async () => {},
  configure: (options) => {
    scopes = options.scopes;
  },
  signIn: async () => {
    const provider = new GoogleAuthProvider();
    scopes.forEach((scope) => provider.addScope(scope));
    try {
      const credential = await signInWithPopup(getAuth(getFirebaseApp()), provider);
      const info = getAdditionalUserInfo(credential);
      return {
        type: 'signedIn',
        result: { user: toAuthUser(credential.user), isNewUser: info?.isNewUser ?? false, profile: info?.profile ?? null },
      };
    } catch (error) {
      if (CANCEL_CODES.has((error as { code?: string })?.code ?? '')) return { type: 'cancelled' };
      throw error;
    }
  },
};
