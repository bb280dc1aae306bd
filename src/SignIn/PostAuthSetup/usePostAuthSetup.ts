import type { ApolloClient } from '@apollo/client';
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { useMountedRef } from '@/App/queryState';
import { setUserId, turnOnAnalytics } from '@/App/analytics';
import { useRemoteConfig, usePersistUserOnSignIn, type CreatedUser } from '@/App/user';
import { onNewUser } from '@/Home';
import { auth } from '@/platform/auth';
import { crashReporter } from '@/platform/crashReporter';

import { createdUserFor, keepCreatedUserFor } from './keptCreatedUser';
import { initialSetupState, setupReducer, type SetupAction, type SetupState } from './setupReducer';
import { useInstallRegistration } from './useInstallRegistration';
import { useReferredByPostAuthSetup } from './useReferredByPostAuthSetup';

export type PostAuthSetup = SetupState & { finishAuth: (force?: boolean) => Promise<void> };

/** Ends a run: the run's first fatal problem stays its outcome. */
class RunStopped extends Error {}

/**
 * The post-sign-in setup of one mount of the signed-in root: the human-verification flag, analytics, the
 * user upsert, the remote configuration, a new user's referral, the install id and the what's-new mark.
 * Every state change waits for the mounted mark, since sign-out can unmount the root mid-step.
 */
export function usePostAuthSetup({ client }: { client: ApolloClient }): PostAuthSetup {
  const [state, rawDispatch] = useReducer(setupReducer, initialSetupState);
  const mounted = useMountedRef();
  const currentRun = useRef(0);
  /** The run that has reported a fatal error, if any. */
  const failedRun = useRef(-1);

  const dispatch = useCallback((action: SetupAction) => {
    if (action.type === 'error') {
      if (failedRun.current === currentRun.current) return; // the first problem of a run stands
      failedRun.current = currentRun.current;
    }
    if (mounted.current) rawDispatch(action);
  }, [mounted]);

  const { upsertUser } = usePersistUserOnSignIn(client, dispatch);
  const { getRemoteConfig } = useRemoteConfig({ client });
  const { handleReferral } = useReferredByPostAuthSetup({ client });
  const { onBootstrap, upsertAuth } = useInstallRegistration(client, dispatch);

  const finishAuth = useCallback(
    async (force = false) => {
      const run = ++currentRun.current;
      const stopIfFailed = () => {
        if (failedRun.current === run) throw new RunStopped();
      };
      // Kept so a failure after the upsert (which removes it) can put it back for the next try.
      let record: CreatedUser | null = null;
      let uid = '';
      try {
        const user = auth.currentUser();
        if (!user) {
          dispatch({ type: 'idle' });
          return;
        }
        if (force) {
          dispatch({ type: 'loading' });
          await auth.getIdToken(true);
        }
        await turnOnAnalytics();
        await setUserId(user.uid);
        uid = user.uid;
        record = await createdUserFor(uid);
        const { dbUser, isNewUser } = await upsertUser(user);
        stopIfFailed();
        const config = await getRemoteConfig();
        const referralStatus = await handleReferral(isNewUser);
        await upsertAuth(dbUser);
        stopIfFailed();
        if (isNewUser) await onNewUser();
        record = null;
        dispatch({ type: isNewUser ? 'new-user' : 'ready', config, referralStatus });
      } catch (error) {
        if (!(error instanceof RunStopped)) dispatch({ type: 'error', error });
      } finally {
        if (record) await restoreCreatedUser(record, uid);
      }
    },
    [dispatch, upsertUser, getRemoteConfig, handleReferral, upsertAuth],
  );

  useEffect(() => {
    const bootstrapAsync = async () => {
      try {
        dispatch({ type: 'loading' });
        if (await onBootstrap()) await finishAuth();
        else dispatch({ type: 'recaptcha-not-passed' });
      } catch (error) {
        dispatch({ type: 'error', error });
      }
    };
    void bootstrapAsync();
    // Once per mount of the signed-in root.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return useMemo(() => ({ ...state, finishAuth }), [state, finishAuth]);
}

/** A failed setup leaves the account marked as new, so the next sign-in still welcomes it and redeems. */
async function restoreCreatedUser(record: CreatedUser, uid: string): Promise<void> {
  try {
    await keepCreatedUserFor(record, uid);
  } catch (error) {
    crashReporter.captureException(error, { method: 'restoreCreatedUser' });
  }
}
