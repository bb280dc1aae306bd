import AsyncStorage from '@react-native-async-storage/async-storage';
// The React Native persistence is only in the SDK's react-native build, which `firebase/auth` re-exports on phones.
import { getReactNativePersistence } from '@firebase/auth';
import { initializeAuth } from 'firebase/auth';

import { getFirebaseApp } from './firebaseApp';
import { connectEmulatorIfSet, createAuthService } from './firebaseAuthService';
import type { AuthService } from './types';

export type { AuthService, AuthUser, CredentialSignInResult, IdTokenResult, Unsubscribe } from './types';

const firebaseAuth = initializeAuth(getFirebaseApp(), { persistence: getReactNativePersistence(AsyncStorage) });
connectEmulatorIfSet(firebaseAuth);

export const auth: AuthService = createAuthService(firebaseAuth);
