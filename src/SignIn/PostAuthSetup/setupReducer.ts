/*
 * Defines the states of the post-sign-in setup and the pure function that moves between them. Each
 * result is built from the action alone, so no error, config or referral status of an earlier run
 * is carried over.
 */
import type { RemoteConfig } from '@/App/user';

/** What a referral redemption gave; the app itself gives `ALREADY_REDEEMED` when none is tried. */
export const STATUSES = {
  REDEEMED: 'REDEEMED',
  ALREADY_REDEEMED: 'ALREADY_REDEEMED',
  EXCEEDED: 'EXCEEDED',
} as const;

export type SetupStatus = 'idle' | 'pending' | 'recaptcha-not-passed' | 'ready' | 'new-user';

export interface SetupState {
  status: SetupStatus;
  /** What ended the setup, else null. */
  error: unknown | null;
  /** True only while "pending". */
  loading: boolean;
  /**
   * Set by "ready" and "new-user"; the other states leave it out.
   */
  config?: RemoteConfig;
  referralStatus?: string;
}

export type SetupAction =
  | { type: 'loading' }
  | { type: 'recaptcha-not-passed' }
  | { type: 'error'; error: unknown }
  | { type: 'ready' | 'new-user'; config: RemoteConfig; referralStatus?: string }
  | { type: 'idle' };

/**
 * Frozen because the reducer hands out this same object instead of a copy.
 */
export const initialSetupState: SetupState = Object.freeze({ status: 'idle', error: null, loading: false });

export function setupReducer(_state: SetupState, action: SetupAction | { type: string }): SetupState {
  switch (action.type) {
    case 'loading':
      return { status: 'pending', error: null, loading: true };
    case 'recaptcha-not-passed':
      return { status: 'recaptcha-not-passed', error: null, loading: false };
    // A failure goes back to "idle", so `status` alone can't tell it from a setup at rest; `error`
    // does.
    case 'error':
      return { status: 'idle', error: (action as { error?: unknown }).error ?? null, loading: false };
    case 'ready':
    case 'new-user': {
      const { config, referralStatus } = action as { config: RemoteConfig; referralStatus?: string };
      return { status: action.type, error: null, loading: false, config, referralStatus };
    }
    // Takes "idle" and unknown types alike.
    default:
      return initialSetupState;
  }
}
