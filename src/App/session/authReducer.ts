export type AuthStatus = 'out' | 'loading' | 'in';

export type AuthState = {
  status: AuthStatus;
  /** What ended the handling of the last report, or null. */
  error: unknown | null;
  /** True only in the "loading" status. */
  loading: boolean;
};

export type AuthAction = { type: 'loading' } | { type: 'out' } | { type: 'in' } | { type: 'error'; error: unknown };

/** Signed out until Firebase first reports. */
export const initialAuthState: AuthState = Object.freeze({ status: 'out', error: null, loading: false });

export function authReducer(_state: AuthState, action: AuthAction | { type: string }): AuthState {
  switch (action.type) {
    case 'loading':
      return { status: 'loading', error: null, loading: true };
    case 'out':
      return { status: 'out', error: null, loading: false };
    case 'error':
      return { status: 'out', error: (action as { error?: unknown }).error ?? null, loading: false };
    case 'in':
      return { status: 'in', error: null, loading: false };
    default:
      return initialAuthState;
  }
}
