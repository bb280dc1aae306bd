import { auth } from '@/platform/auth';

/** The current user's verified mark; when it reads false, the user is reloaded from Firebase and read again. */
export async function isEmailVerified(): Promise<boolean> {
  if (auth.currentUser()?.emailVerified) return true;
  const reloaded = await auth.reloadUser();
  return Boolean(reloaded?.emailVerified);
}
