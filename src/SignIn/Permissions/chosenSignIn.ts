import type { AuthNavigation } from '@/App/navigation';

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

export function goToChosenSignIn(navigation: Pick<AuthNavigation, 'navigate'>, provider: SignInProvider | undefined) {
  const step = chosenSignInStep(provider);
  if (step.name === 'SignInFunctions') navigation.navigate(step.name, step.params);
  else navigation.navigate(step.name);
}
