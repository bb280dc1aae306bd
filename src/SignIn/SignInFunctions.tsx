import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import type { AuthStackParamList } from '@/App/navigation/types';
import { translate } from '@/App/strings';
import { alert } from '@/platform/alert';
import { auth } from '@/platform/auth';
import { crashReporter } from '@/platform/crashReporter';

import { useAppleSignInProvider, useGoogleSignInProvider } from './oauth';
import { Apple, Google } from './road';

/** The provider's own sign-in starts this long after the runner shows. */
export const PROVIDER_START_DELAY_MS = 500;

function reportedError(error: unknown): unknown {
  const inner = (error as { innerError?: unknown } | null)?.innerError;
  return inner ?? error;
}

/**
 * Runs one Google or Apple sign-in and shows an empty screen meanwhile. Success needs nothing here: the
 * session notices the Firebase user and replaces the signed-out navigator. A cancel or a failure goes back to
 * the sign-in screen.
 */
export function SignInFunctions() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList>>();
  const provider = useRoute<RouteProp<AuthStackParamList, 'SignInFunctions'>>().params?.provider;

  // The sign-in screen is underneath: return to it (keeping its referral) instead of stacking a second one.
  const back = useCallback(() => navigation.popTo('SignIn', undefined, { merge: true }), [navigation]);
  const onCancelled = back;
  const onError = useCallback(
    (error: unknown) => {
      crashReporter.captureException(reportedError(error), { method: 'signin-oauth' });
      // A failure after Firebase signed the user in (storing the new-account record, say) still ends signed in.
      if (!auth.currentUser()) {
        alert.show(translate('unableToLogin'), translate('signInFunctions.error'), [{ text: 'Ok' }]);
      }
      back();
    },
    [back],
  );

  const google = useGoogleSignInProvider(onCancelled, onError);
  const apple = useAppleSignInProvider(onCancelled, onError);
  const startGoogle = google.signIn;
  const startApple = apple.signIn;

  useEffect(() => {
    const start = provider === Google ? startGoogle : provider === Apple ? startApple : null;
    if (!start) return;
    const timer = setTimeout(start, PROVIDER_START_DELAY_MS);
    return () => clearTimeout(timer);
  }, [provider, startGoogle, startApple]);

  return <View testID="sign-in-functions" style={{ flex: 1 }} />;
}
