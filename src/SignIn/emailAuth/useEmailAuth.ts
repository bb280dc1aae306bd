import { useCallback } from 'react';

import { createAccount, login, type EmailAuthFailureKey } from './emailAuth';

/** `login()` with the address and password of this render. */
export function useEmailSignIn(email: string | null | undefined, password: string | null | undefined) {
  return {
    login: useCallback((): Promise<EmailAuthFailureKey | null> => login(email ?? '', password ?? ''), [email, password]),
  };
}

/** `createAccount()` with the values of this render. */
export function useEmailSignUp(email: string, password: string, firstName: string, lastName: string) {
  return {
    createAccount: useCallback(
      (): Promise<EmailAuthFailureKey | null> => createAccount(email, password, firstName, lastName),
      [email, password, firstName, lastName],
    ),
  };
}
