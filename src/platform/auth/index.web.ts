import { browserLocalPersistence, getAuth, setPersistence } from 'firebase/auth';

import { getFirebaseApp } from './firebaseApp';
import { connectEmulatorIfSet, createAuthService } from './firebaseAuthService';
import type { AuthService } from './types';

export type { AuthService, AuthUser, CredentialSignInResult, IdTokenResult, Unsubscribe } from './types';
export { GOOGLE_PROVIDER_ID } from './types';

const firebaseAuth = getAuth(getFirebaseApp());
connectEmulatorIfSet(firebaseAuth);
// Keeps the session across reloads of the page; a browser that refuses local storage keeps the SDK's default.
setPersistence(firebaseAuth, browserLocalPersistence).catch(() => {});

export const auth: AuthService = createAuthService(firebaseAuth);
