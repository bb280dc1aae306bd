import { useMutation } from '@apollo/client/react';
import { Platform } from 'react-native';

import { emailIntegrationConfig, nativeConfig } from '@/App/config';
import type { ResultOf } from '@/App/graphql/tada';
import { auth, GOOGLE_PROVIDER_ID } from '@/platform/auth';
import { crashReporter } from '@/platform/crashReporter';
import { googleSignIn } from '@/platform/googleSignIn';

import { appendLinked, removeRevoked } from './cacheUpdates';
import { REMOVE_REFRESH_TOKEN, STORE_REFRESH_TOKEN } from './documents';

export type LinkData = ResultOf<typeof STORE_REFRESH_TOKEN>;

/** Google's scopes for the link, in this order: profile, e-mail and read-only Gmail. */
export const GMAIL_SCOPES = [
  'https://www.googleapis.com/auth/userinfo.profile',
  'https://www.googleapis.com/auth/userinfo.email',
  'https://www.googleapis.com/auth/gmail.readonly',
];

/** Thrown where the platform's Google sign-in yields no server auth code (the browser build). */
export class GmailLinkUnavailable extends Error {
  constructor() {
    super('This platform gives no server auth code for the Gmail link');
  }
}

/**
 * One link attempt: a Google sign-in with the read-only Gmail scope and offline access, whose ID token and
 * server auth code go to the backend. A cancel ends it quietly; failures are reported, and a platform without
 * server auth codes rejects with `GmailLinkUnavailable` so the caller can say so.
 */
export function useGmailAuthAdditionalScope(onCompleted: (data: LinkData) => void) {
  const [mutate] = useMutation(STORE_REFRESH_TOKEN, {
    update: (cache, { data }) => appendLinked(cache, data?.createGmailConnection),
  });

  const connectGmail = async (): Promise<void> => {
    if (!googleSignIn.offersServerAuthCode) throw new GmailLinkUnavailable();
    try {
      googleSignIn.configure({
        clientId: Platform.OS === 'android' ? nativeConfig.androidClientId : nativeConfig.iosClientId,
        scopes: GMAIL_SCOPES,
        offlineAccess: true,
        webClientId: emailIntegrationConfig.serverClientId,
      });
      await googleSignIn.ensurePlayServices();
      const answer = await googleSignIn.signIn();
      if (answer.type === 'cancelled') return;
      if (answer.type !== 'success') throw new Error('The Google sign-in gave no account for the link');
      const { idToken, serverAuthCode } = answer.account;
      if (!idToken || !serverAuthCode) throw new Error('The Google sign-in gave no ID token or server auth code');
      const result = await mutate({ variables: { idToken, serverAuthCode } });
      if (result.error || !result.data) throw result.error ?? new Error('The link was not stored');
      onCompleted(result.data);
    } catch (error) {
      crashReporter.captureException(error, { method: 'useGmailAuthAdditionalScope' });
    }
  };

  return { connectGmail };
}

/**
 * One unlink. The backend reads `google_is_auth_provider` as "Google is NOT a sign-in method of the address"
 * (its name says the opposite; the wire keeps it). A project with e-mail enumeration protection answers every
 * sign-in-method lookup with an empty list, which then always sends true.
 */
export function useDisconnectGmail() {
  const [mutate] = useMutation(REMOVE_REFRESH_TOKEN, {
    update: (cache, { data }) => removeRevoked(cache, data?.remove_gmail_connection),
  });

  const disconnectGmail = async (requestedEmail: string): Promise<void> => {
    const methods = await auth.fetchSignInMethodsForEmail(requestedEmail);
    const googleIsAuthProvider = !methods.includes(GOOGLE_PROVIDER_ID);
    const result = await mutate({ variables: { info: { google_is_auth_provider: googleIsAuthProvider, requested_email: requestedEmail } } });
    if (result.error) throw result.error;
    if (result.data?.remove_gmail_connection?.status !== 'success') throw new Error('The backend kept the Gmail link');
  };

  return { disconnectGmail };
}
