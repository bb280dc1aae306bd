import type { SignInProvider } from '@/App/navigation/types';

/** The sign-in provider names; the two e-mail ones are also routes of the auth navigator. */
export const Apple = 'Apple' satisfies SignInProvider;
export const Google = 'Google' satisfies SignInProvider;
export const EmailSignIn = 'EmailSignIn' satisfies SignInProvider;
export const EmailSignUp = 'EmailSignUp' satisfies SignInProvider;

export type { SignInProvider };
