import { createdUserExists } from '@/App/user/createdUser';
import type { AuthUser } from '@/platform/auth';
import { claimsMarker, type Unsubscribe } from '@/platform/claimsMarker';
import { crashReporter } from '@/platform/crashReporter';
import { keyValueStore } from '@/platform/keyValueStore';

import type { AuthAction } from './authReducer';
import { hasClaims } from './hasClaims';
import { RECAPTCHA_PASSED_KEY } from './keys';

export type AuthSession = {
  /** Handles one auth-state report; Firebase sends one soon after subscribing and at every sign-in and sign-out. */
  bootstrapAsync(user: AuthUser | null): Promise<void>;
  /** Stops all further dispatches and releases the marker subscription. */
  dispose(): void;
};

type Options = {
  dispatch: (action: AuthAction) => void;
  /** The owner's mounted flag; nothing is dispatched while it is false. */
  isMounted?: () => boolean;
};

/**
 * The session's report handling. Each report supersedes the previous one: its marker subscription is released
 * and whatever the previous report's async work finds later is dropped, so an earlier user's late answer can
 * never overwrite the state of a newer report.
 */
export function createAuthSession({ dispatch, isMounted = () => true }: Options): AuthSession {
  let latestReport = 0;
  let disposed = false;
  let releaseMarker: Unsubscribe | null = null;

  function releaseMarkerSubscription() {
    const release = releaseMarker;
    releaseMarker = null;
    release?.();
  }

  function waitForClaims(user: AuthUser, isCurrent: () => boolean, send: (action: AuthAction) => void) {
    let latestEvent = 0;
    const release = claimsMarker.subscribe(
      user.uid,
      () => {
        const event = ++latestEvent;
        const stillLatest = () => isCurrent() && event === latestEvent;
        hasClaims(user, true).then(
          (present) => {
            if (present && stillLatest()) send({ type: 'in' });
          },
          (error: unknown) => {
            if (stillLatest()) send({ type: 'error', error });
          },
        );
      },
      (error) => {
        // The listen is over; without it the user would wait forever.
        if (!isCurrent()) return;
        if (releaseMarker === release) releaseMarkerSubscription();
        send({ type: 'error', error });
      },
    );
    if (isCurrent()) releaseMarker = release;
    else release();
  }

  async function bootstrapAsync(user: AuthUser | null) {
    const report = ++latestReport;
    releaseMarkerSubscription();
    const isCurrent = () => !disposed && report === latestReport;
    const send = (action: AuthAction) => {
      if (isCurrent() && isMounted()) dispatch(action);
    };

    try {
      if (!user) {
        // Reports after sign-out must not carry the previous user's id.
        crashReporter.setUser(null);
        await keyValueStore.setItem(RECAPTCHA_PASSED_KEY, 'false');
        send({ type: 'out' });
        return;
      }

      crashReporter.setUser(user.uid);
      send({ type: 'loading' });

      if (await hasClaims(user, false)) {
        send({ type: 'in' });
        return;
      }
      if (!isCurrent()) return;

      if (await createdUserExists()) {
        // Just signed up on this device: the backend adds the claims shortly and then touches the marker.
        if (isCurrent()) waitForClaims(user, isCurrent, send);
        return;
      }
      send({ type: 'in' });
    } catch (error) {
      send({ type: 'error', error });
    }
  }

  return {
    bootstrapAsync,
    dispose() {
      disposed = true;
      releaseMarkerSubscription();
    },
  };
}
