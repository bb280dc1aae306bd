import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { nativeConfig } from '@/App/config';
import { auth, type CredentialSignInResult } from '@/platform/auth';
import { googleSignIn, type GoogleAccount } from '@/platform/googleSignIn';

import { NewAccountRecord, profileText, splitDisplayName } from './newAccountRecord';
import type { ProviderCallbacks } from './types';

/** Firebase's name for its Google sign-in method. */
export const GOOGLE_METHOD = 'google.com';
const SCOPES = ['profile', 'email'];

/** A new account's record from a phone's sign-in: the Google account's e-mail, the Google profile's names. */
function phoneRecord(account: GoogleAccount, result: CredentialSignInResult) {
  return {
    email: account.email ?? profileText(result, 'email') ?? '',
    firstName: profileText(result, 'given_name') ?? account.givenName,
    lastName: profileText(result, 'family_name') ?? account.familyName,
  };
}

/** From the browser's popup, which gives the profile alone; the emulator's test page fills only the display name. */
function popupRecord(result: CredentialSignInResult) {
  const fromName = splitDisplayName(result.user.displayName);
  return {
    email: result.user.email ?? profileText(result, 'email') ?? '',
    firstName: profileText(result, 'given_name') ?? fromName.firstName,
    lastName: profileText(result, 'family_name') ?? fromName.lastName,
  };
}

/**
 * Signs in to Firebase with the Google account's tokens. False, without a Firebase sign-in, when the address
 * already belongs to an account of another kind (for instance e-mail and password).
 */
export async function linkGoogleOAuth(account: GoogleAccount, record = new NewAccountRecord()): Promise<boolean> {
  const methods = await auth.fetchSignInMethodsForEmail(account.email ?? '');
  if (methods.some((method) => method !== GOOGLE_METHOD)) return false;
  try {
    // No method bound yet: Firebase will create the account with this sign-in.
    if (methods.length === 0) {
      await record.expect({ email: account.email ?? '', firstName: account.givenName, lastName: account.familyName });
    }
    const result = await auth.signInWithGoogleIdToken(account.idToken ?? '', account.accessToken);
    await record.settle(result, () => phoneRecord(account, result));
    return true;
  } catch (error) {
    if (!auth.currentUser()) await record.discard();
    throw error;
  }
}

/** The browser's popup signs in by itself; the record goes down before it opens. */
async function popupSignIn(callbacks: ProviderCallbacks) {
  const record = new NewAccountRecord();
  try {
    await record.expect({ email: '' });
    const answer = await googleSignIn.signIn();
    if (answer.type === 'cancelled') {
      await record.discard();
      callbacks.onCancelled();
      return;
    }
    if (answer.type !== 'signedIn') throw new Error(`Google sign in gave an unexpected result type ${answer.type}`);
    await record.settle(answer.result, () => popupRecord(answer.result));
  } catch (error) {
    if (!auth.currentUser()) await record.discard();
    callbacks.onError(error);
  }
}

async function phoneSignIn(callbacks: ProviderCallbacks) {
  try {
    await googleSignIn.ensurePlayServices();
    googleSignIn.configure({
      clientId: Platform.OS === 'android' ? nativeConfig.androidClientId : nativeConfig.iosClientId,
      scopes: SCOPES,
    });
    const answer = await googleSignIn.signIn();
    if (answer.type === 'cancelled') {
      callbacks.onCancelled();
      return;
    }
    if (answer.type !== 'success') throw new Error(`Google sign in failed with result type ${answer.type}`);
    if (!(await linkGoogleOAuth(answer.account))) {
      throw new Error(`Google sign in failed with result type ${answer.type}`);
    }
  } catch (error) {
    callbacks.onError(error);
  }
}

export function useGoogleSignInProvider(onCancelled: () => void, onError: (error: unknown) => void) {
  const callbacks = useRef<ProviderCallbacks>({ onCancelled, onError });
  useEffect(() => {
    callbacks.current = { onCancelled, onError };
  });
  const signIn = useCallback(async () => {
    const latest: ProviderCallbacks = {
      onCancelled: () => callbacks.current.onCancelled(),
      onError: (error) => callbacks.current.onError(error),
    };
    await (googleSignIn.completesFirebaseSignIn ? popupSignIn(latest) : phoneSignIn(latest));
  }, []);
  return { signIn };
}
