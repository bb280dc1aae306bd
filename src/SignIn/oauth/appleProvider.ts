import { useCallback, useEffect, useRef, useState } from 'react';

import { auth } from '@/platform/auth';
import { APPLE_CANCELLED_CODE, appleSignIn, type AppleSignInResponse } from '@/platform/appleSignIn';

import { NewAccountRecord, profileText, splitDisplayName } from './newAccountRecord';
import type { ProviderCallbacks } from './types';

/**
 * Apple hands over the name only in its own answer, and only on the first authorisation; Firebase's display
 * name stays empty for Apple accounts. The display name is the fallback for an answer without one.
 */
export function appleNames(response: AppleSignInResponse, displayName: string | null | undefined) {
  const given = response.fullName?.givenName?.trim() ?? '';
  const family = response.fullName?.familyName?.trim() ?? '';
  if (given || family) return { firstName: given, lastName: family };
  return splitDisplayName(displayName);
}

function isCancel(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === APPLE_CANCELLED_CODE;
}

async function appleSignInOnce(callbacks: ProviderCallbacks) {
  const record = new NewAccountRecord();
  try {
    const response = await appleSignIn.signIn();
    if (!response.identityToken) throw new Error('Apple sign because sign in method does not include Apple');
    // Apple sends the e-mail and the name only when this app is authorised for the first time.
    const firstAuthorisation = Boolean(response.email || response.fullName?.givenName || response.fullName?.familyName);
    if (firstAuthorisation) await record.expect({ email: response.email ?? '', ...appleNames(response, null) });
    const result = await auth.signInWithAppleIdToken(response.identityToken, response.nonce ?? undefined);
    await record.settle(result, () => ({
      email: result.user.email ?? profileText(result, 'email') ?? response.email ?? '',
      ...appleNames(response, result.user.displayName),
    }));
  } catch (error) {
    if (!auth.currentUser()) await record.discard();
    if (isCancel(error)) callbacks.onCancelled();
    else callbacks.onError(error);
  }
}

/** `signIn` marks the sign-in as asked for; the Apple request then goes out once per mount. */
export function useAppleSignInProvider(onCancelled: () => void, onError: (error: unknown) => void) {
  const [asked, setAsked] = useState(false);
  const sent = useRef(false);
  const callbacks = useRef<ProviderCallbacks>({ onCancelled, onError });
  useEffect(() => {
    callbacks.current = { onCancelled, onError };
  });

  useEffect(() => {
    if (!asked || sent.current) return;
    sent.current = true;
    appleSignInOnce({
      onCancelled: () => callbacks.current.onCancelled(),
      onError: (error) => callbacks.current.onError(error),
    });
  }, [asked]);

  const signIn = useCallback(() => setAsked(true), []);
  return { signIn };
}
