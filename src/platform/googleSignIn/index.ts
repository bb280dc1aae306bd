/*
 * Signs a phone user in to Google through the native library and returns the account with its
 * tokens, leaving the Firebase sign-in to the caller. `configure` hands over the client ids and
 * scopes, and `signIn` then runs the library's sign-in and collects the tokens. A cancelled
 * sign-in is an ordinary answer, while other failures reject.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import type { GoogleSignInService } from './types';

export type { GoogleAccount, GoogleConfigureOptions, GoogleSignInResult, GoogleSignInService } from './types';

// The phone library's answer; its browser typings differ, and this module never runs in a browser.
type PhoneSignInResponse =
  | { type: 'cancelled'; data: null }
  | {
      type: 'success';
      data: {
        idToken: string | null;
        serverAuthCode?: string | null;
        user: { email: string; givenName: string | null; familyName: string | null };
      };
    };

export const googleSignIn: GoogleSignInService = {
  completesFirebaseSignIn: false,
  offersServerAuthCode: true,
  ensurePlayServices: async () => {
    if (Platform.OS !== 'android') return;
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  },
  configure: ({ clientId, scopes, offlineAccess, webClientId }) => {
    // With offline access the server auth code is issued for the backend's client (`webClientId`).
    const extra = offlineAccess ? { offlineAccess: true, webClientId } : {};
    // `clientId` goes in as `iosClientId` on iOS and as `webClientId` on Android. The spread comes
    // last, so on Android with offline access the backend's `webClientId` replaces `clientId`.
    GoogleSignin.configure(Platform.OS === 'ios' ? { iosClientId: clientId, scopes, ...extra } : { webClientId: clientId, scopes, ...extra });
  },
  signIn: async () => {
    const response = (await GoogleSignin.signIn()) as unknown as PhoneSignInResponse;
    if (response.type === 'cancelled') return { type: 'cancelled' };
    const { user } = response.data;
    // Tokens are requested only after the cancel check, because a cancelled sign-in has no account
    // to get them for.
    const { idToken, accessToken } = await GoogleSignin.getTokens();
    return {
      type: 'success',
      account: {
        email: user.email,
        givenName: user.givenName,
        familyName: user.familyName,
        idToken: idToken ?? response.data.idToken,
        accessToken,
        serverAuthCode: response.data.serverAuthCode ?? null,
      },
    };
  },
};
