import AsyncStorage from '@react-native-async-storage/async-storage';
// The React Native persistence is only in the SDK's react-native build, which `firebase/auth` re-exports on phones.
import { getReactNativePersistence } from '@firebase/auth';
import { getAuth, initializeAuth, type Auth } from 'firebase/auth';

import { getFirebaseApp } from './firebaseApp';
import { connectEmulatorIfSet, createAuthService } from './firebaseAuthService';
import type { AuthService } from './types';

export type { AuthService, AuthUser, CredentialSignInResult, IdTokenResult, Unsubscribe } from './types';
export { GOOGLE_PROVIDER_ID } from './types';

function startAuth(): Auth {
  const app = getFirebaseApp();
  try {
    return initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) });
  } catch {
    // A reloaded module (development refresh) finds the instance already made.
    return getAuth(app);
  }
}

const firebaseAuth = startAuth();
connectEmulatorIfSet(firebaseAuth);

export const auth: AuthService = createAuthService(firebaseAuth);
