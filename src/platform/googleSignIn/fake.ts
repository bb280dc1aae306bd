/*
 * Plays the Google sign-in service for tests: it logs the order of calls, keeps the last configure
 * options and answers signIn from next. A test sets the fields before the code it exercises runs.
 * They hold until changed or reset, so one signIn does not use up next.
 */
import type { GoogleConfigureOptions, GoogleSignInResult, GoogleSignInService } from './types';

/**
 * The omitted members are declared again below, the two flags as plain booleans that a test can
 * set.
 */
export type FakeGoogleSignIn = Omit<GoogleSignInService, 'completesFirebaseSignIn' | 'offersServerAuthCode' | 'configure'> & {
  /** Set to act as the browser's popup, which signs in to Firebase itself. */
  completesFirebaseSignIn: boolean;
  /** Cleared to act as the browser's popup, which yields no server auth code. */
  offersServerAuthCode: boolean;
  configure(options: GoogleConfigureOptions): void;
  calls: ('ensurePlayServices' | 'configure' | 'signIn')[];
  configured: GoogleConfigureOptions | null;
  /** What the next `signIn` gives; an Error makes it reject. */
  next: GoogleSignInResult | Error;
  playServicesMissing: Error | null;
  reset(): void;
};

/**
 * A function rather than a constant, so each reset starts from a new object and edits to an
 * earlier result are not carried over.
 */
export const defaultGoogleResult = (): GoogleSignInResult => ({
  type: 'success',
  account: {
    email: 'gina@example.test',
    givenName: 'Gina',
    familyName: 'Lopez',
    idToken: 'google-id-token',
    accessToken: 'google-access-token',
    serverAuthCode: 'google-server-auth-code',
  },
});

export function createFakeGoogleSignIn(): FakeGoogleSignIn {
  const fake: FakeGoogleSignIn = {
    completesFirebaseSignIn: false,
    offersServerAuthCode: true,
    calls: [],
    configured: null,
    next: defaultGoogleResult(),
    playServicesMissing: null,
    reset() {
      fake.completesFirebaseSignIn = false;
      fake.offersServerAuthCode = true;
      fake.calls.length = 0;
      fake.configured = null;
      fake.next = defaultGoogleResult();
      fake.playServicesMissing = null;
    },
    ensurePlayServices: async () => {
      // Logged before the throw, so a failed check still shows in calls.
      fake.calls.push('ensurePlayServices');
      if (fake.playServicesMissing) throw fake.playServicesMissing;
    },
    configure: (options) => {
      fake.calls.push('configure');
      fake.configured = options;
    },
    signIn: async () => {
      fake.calls.push('signIn');
      if (fake.next instanceof Error) throw fake.next;
      return fake.next;
    },
  };
  return fake;
}

export const googleSignIn = createFakeGoogleSignIn();
