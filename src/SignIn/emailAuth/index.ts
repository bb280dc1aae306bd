export { canSignin, createAccount, login, type EmailAuthFailureKey } from './emailAuth';
export { useEmailSignIn, useEmailSignUp } from './useEmailAuth';
