import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { AuthNavigation } from '@/App/navigation';

import { IsFirstSignIn } from './firstSignIn';
import { EmailSignIn, EmailSignUp, type SignInProvider } from './providers';

export type RoadStep =
  | { name: 'TermsOfService'; params: { provider: SignInProvider } }
  | { name: 'EmailSignIn'; params: undefined }
  | { name: 'SignInFunctions'; params: { provider: 'Google' | 'Apple' } };

/** Where a way in leads: sign-up and any first sign-in pass the terms; the rest go straight on. */
export function roadFor(provider: SignInProvider, firstSignIn: boolean): RoadStep {
  if (provider === EmailSignUp || firstSignIn) return { name: 'TermsOfService', params: { provider } };
  if (provider === EmailSignIn) return { name: 'EmailSignIn', params: undefined };
  return { name: 'SignInFunctions', params: { provider } };
}

/** `signInButtonPress(provider)`: a failure to read the first-sign-in mark ends the press quietly. */
export function useSignInButtonPress(): (provider: SignInProvider) => Promise<void> {
  const navigation = useNavigation<AuthNavigation>();
  return useCallback(
    async (provider: SignInProvider) => {
      let first: boolean;
      try {
        first = await IsFirstSignIn();
      } catch {
        return;
      }
      const step = roadFor(provider, first);
      if (step.name === 'EmailSignIn') navigation.navigate(step.name);
      else if (step.name === 'TermsOfService') navigation.navigate(step.name, step.params);
      else navigation.navigate(step.name, step.params);
    },
    [navigation],
  );
}
