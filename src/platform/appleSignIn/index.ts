import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';

import type { AppleSignInService } from './types';

export type { AppleFullName, AppleSignInResponse, AppleSignInService } from './types';
export { APPLE_CANCELLED_CODE } from './types';

/**
 * Sign in with Apple. Apple signs the SHA-256 of a fresh random nonce into its token; Firebase is handed the raw
 * nonce and checks the two match, so a token taken from another sign-in cannot be replayed.
 */
export const appleSignIn: AppleSignInService = {
  isAvailable: () => AppleAuthentication.isAvailableAsync(),
  signIn: async () => {
    const nonce = Crypto.randomUUID();
    const hashed = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, nonce);
    const answer = await AppleAuthentication.signInAsync({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL, AppleAuthentication.AppleAuthenticationScope.FULL_NAME],
      nonce: hashed,
    });
    return {
      identityToken: answer.identityToken,
      nonce,
      email: answer.email,
      fullName: answer.fullName ? { givenName: answer.fullName.givenName, familyName: answer.fullName.familyName } : null,
    };
  },
};
