/*
 * Plays Apple sign-in in memory: `signIn` counts the request, then returns or throws whatever
 * `next` holds. A request does not use `next` up, so the same answer repeats until a test replaces
 * it or calls `reset`.
 */
import { APPLE_CANCELLED_CODE, type AppleSignInResponse, type AppleSignInService } from './types';

export { APPLE_CANCELLED_CODE } from './types';
export type { AppleFullName, AppleSignInResponse, AppleSignInService } from './types';

export type FakeAppleSignIn = AppleSignInService & {
  available: boolean;
  requests: number;
  /** What the next request gives; an Error makes it reject. */
  next: AppleSignInResponse | Error;
  reset(): void;
};

/**
 * Builds a new object each time, so changes a test makes to one answer do not survive a reset.
 */
export const defaultAppleResponse = (): AppleSignInResponse => ({
  identityToken: 'apple-id-token',
  nonce: 'raw-nonce',
  email: 'ada@privaterelay.example.test',
  fullName: { givenName: 'Ada', familyName: 'Byron' },
});

/**
 * Carries the code that the service promises when the user closes the sheet.
 */
export function appleCancelled(): Error {
  return Object.assign(new Error('The user canceled the authorization attempt'), { code: APPLE_CANCELLED_CODE });
}

export function createFakeAppleSignIn(): FakeAppleSignIn {
  const fake: FakeAppleSignIn = {
    available: true,
    requests: 0,
    next: defaultAppleResponse(),
    reset() {
      fake.available = true;
      fake.requests = 0;
      fake.next = defaultAppleResponse();
    },
    isAvailable: async () => fake.available,
    signIn: async () => {
      fake.requests += 1;
      if (fake.next instanceof Error) throw fake.next;
      return fake.next;
    },
  };
  return fake;
}

export const appleSignIn = createFakeAppleSignIn();
