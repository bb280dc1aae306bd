import type { AppleSignInService } from './types';

export type { AppleFullName, AppleSignInResponse, AppleSignInService } from './types';
export { APPLE_CANCELLED_CODE } from './types';

/** Sign in with Apple exists on Apple's phones only; the browser build never offers it. */
export const appleSignIn: AppleSignInService = {
  isAvailable: async () => false,
  signIn: async () => {
    throw Object.assign(new Error('Sign in with Apple is not available in this browser'), { code: 'ERR_UNAVAILABLE' });
  },
};
