import type { NavigationProp } from '@react-navigation/native';

import type { AuthStackParamList } from '@/App/navigation/types';

import { Apple, EmailSignIn, EmailSignUp, Google, type SignInProvider } from '../road';

export type ChosenSignInStep =
  | { name: 'SignInFunctions'; params: { provider: 'Google' | 'Apple' } }
  | { name: 'EmailSignIn' | 'EmailSignUp' | 'SignIn'; params: undefined };

/**
 * The end of the legal road: an e-mail provider's name is itself the route to open, Google and Apple run in
 * "SignInFunctions". A missing or unknown provider (an outside link, say) goes back to the sign-in screen
 * rather than to a route that does not exist.
 */
export function chosenSignInStep(provider: SignInProvider | undefined): ChosenSignInStep {
  if (provider === Google || provider === Apple) return { name: 'SignInFunctions', params: { provider } };
  if (provider === EmailSignIn || provider === EmailSignUp) return { name: provider, params: undefined };
  return { name: 'SignIn', params: undefined };
}

export function goToChosenSignIn(navigation: NavigationProp<AuthStackParamList>, provider: SignInProvider | undefined) {
  const step = chosenSignInStep(provider);
  // The union keeps each name with its own params; the navigator's overloads want them one at a time.
  (navigation.navigate as (name: string, params?: object) => void)(step.name, step.params);
}
