import { removeCreatedUser, saveCreatedUser } from '@/App/user';
import { auth } from '@/platform/auth';
import { crashReporter } from '@/platform/crashReporter';

/** String keys a failed e-mail sign-in or account creation resolves to. */
export type EmailAuthFailureKey =
  | 'useEmailSignUp.createAccount'
  | 'useEmailSignUp.incorrectPassword'
  | 'useEmailSignUp.alreadyInUseError'
  | 'useEmailSignUp.unableToLoginError';

/** True when the address has a password account among its sign-in methods. */
export function canSignin(methods: readonly string[]): boolean {
  return methods.some((method) => method === 'password');
}

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/**
 * Reports a failure by its code alone: the SDK's error may carry the address or server response, and nothing
 * of what the user typed belongs in a report (the crash reporter also writes it to the development log).
 */
function report(method: 'email-sign-in' | 'email-sign-up', error: unknown) {
  const code = codeOf(error) ?? 'unknown';
  crashReporter.captureException(new Error(`E-mail ${method === 'email-sign-in' ? 'sign-in' : 'sign-up'} failed: ${code}`), {
    method,
    code,
  });
}

/**
 * A wrong password: the SDK reports "auth/wrong-password", or, where the project hides which addresses have
 * accounts, "auth/invalid-credential". Both callers check first that a password account exists.
 */
function isWrongPassword(error: unknown): boolean {
  const code = codeOf(error);
  return code === 'auth/wrong-password' || code === 'auth/invalid-credential';
}

/** Signs an existing password account in; null on success, else the key of the message to show. */
export async function login(email: string, password: string): Promise<EmailAuthFailureKey | null> {
  try {
    const methods = await auth.fetchSignInMethodsForEmail(email);
    if (!canSignin(methods)) return 'useEmailSignUp.createAccount';
    await auth.signInWithEmailAndPassword(email, password);
    return null;
  } catch (error) {
    report('email-sign-in', error);
    return isWrongPassword(error) ? 'useEmailSignUp.incorrectPassword' : 'useEmailSignUp.unableToLoginError';
  }
}

/**
 * Creates the account, or signs in an address that already has a password account. The sign-up record is
 * stored before the Firebase user exists (the session looks for it as soon as the user appears) and removed
 * again when creation fails, so a later sign-in on this device is not taken for a new account.
 */
export async function createAccount(
  email: string,
  password: string,
  firstName: string,
  lastName: string,
): Promise<EmailAuthFailureKey | null> {
  const address = email.trim();
  try {
    const methods = await auth.fetchSignInMethodsForEmail(address);
    if (canSignin(methods)) {
      await auth.signInWithEmailAndPassword(address, password);
      return null;
    }
    if (methods.length > 0) return 'useEmailSignUp.alreadyInUseError';
    await saveCreatedUser({ email: address, firstName, lastName });
    try {
      await auth.createUserWithEmailAndPassword(address, password);
    } catch (creationError) {
      await removeCreatedUser().catch(() => {});
      throw creationError;
    }
    return null;
  } catch (error) {
    report('email-sign-up', error);
    if (isWrongPassword(error)) return 'useEmailSignUp.incorrectPassword';
    if (codeOf(error) === 'auth/email-already-in-use') return 'useEmailSignUp.alreadyInUseError';
    return 'useEmailSignUp.unableToLoginError';
  }
}
