import { useEffect, useReducer } from 'react';

import { auth } from '@/platform/auth';

import { authReducer, initialAuthState, type AuthState } from './authReducer';
import { createAuthSession } from './authSession';

/** The app's one auth session, owned by the root: follows Firebase from mount to unmount. */
export function useAuth(): AuthState {
  const [state, dispatch] = useReducer(authReducer, initialAuthState);

  useEffect(() => {
    let mounted = true;
    const session = createAuthSession({ dispatch, isMounted: () => mounted });
    const unsubscribe = auth.onAuthStateChanged((user) => {
      void session.bootstrapAsync(user);
    });
    return () => {
      mounted = false;
      unsubscribe();
      session.dispose();
    };
  }, []);

  return state;
}
