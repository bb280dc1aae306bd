/*
 * Keeps the user on a waiting screen until the e-mail address reads verified, then calls the
 * callback. Checks start on mount, on app state changes and from a button, and their answers go
 * through the reducer, whose state picks what is drawn: the icon alone, the title with buttons, or
 * the success text. The buttons' work runs through one wrapper with a shared loading flag. After
 * an await the mounted ref is read before state is set, since the screen may be gone by then.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { AppState, ImageBackground, StyleSheet, View } from 'react-native';

import { useMountedRef } from '@/App/queryState';
import { translate } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { Button2, Icon, H2Bold } from '@/CommonComponents';
import { auth } from '@/platform/auth';
import { crashReporter } from '@/platform/crashReporter';

import { isEmailVerified } from './isEmailVerified';
import { verificationReducer } from './verificationReducer';

const background = require('../../../assets/logo-bg-title.png');

/** A first automatic check that failed (no network, say) is tried again after this long. */
export const RETRY_FIRST_CHECK_MS = 5000;

export type EmailVerificationCheckProps = {
  /** Called each time a check finds the address verified. */
  callback: () => void;
};

/**
 * Anything can be thrown, so the code is read only from an object; a thrown string or null gives
 * undefined.
 */
function errorCode(error: unknown): unknown {
  return error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
}

/** Lets only a verified e-mail address through: checks on mount and on every return to the foreground. */
export function EmailVerificationCheck({ callback }: EmailVerificationCheckProps) {
  const { palette } = useAppTheme();
  const [state, dispatch] = useReducer(verificationReducer, 'initial');
  const [loading, setLoading] = useState(false);
  const mounted = useMountedRef();
  // Holds the newest callback so that `automaticCheck` need not depend on it. Otherwise a parent
  // passing a new function on each render would rerun the effect below, with a fresh check and
  // subscription every time.
  const latestCallback = useRef(callback);
  useEffect(() => {
    latestCallback.current = callback;
  }, [callback]);

  // Resolves to whether the check got an answer, not to the verified mark: false means it threw
  // and may be retried. An unmounted screen counts as answered, so nothing is scheduled for it.
  const automaticCheck = useCallback(async (): Promise<boolean> => {
    let verified: boolean;
    try {
      verified = await isEmailVerified();
    } catch {
      return false;
    }
    if (!mounted.current) return true;
    dispatch(verified ? 'checked-verified' : 'checked-not-verified');
    if (verified) latestCallback.current();
    return true;
  }, [mounted]);

  useEffect(() => {
    let retry: ReturnType<typeof setTimeout> | undefined;
    const first = () => {
      void automaticCheck().then((answered) => {
        // The wait starts once a check has failed, and repeats until one answers; "not verified"
        // is an answer and ends it. The mounted test matters because a timer set after the cleanup
        // would never be cleared.
        if (!answered && mounted.current) retry = setTimeout(first, RETRY_FIRST_CHECK_MS);
      });
    };
    first();
    // Runs on any change, not just to "active", and a failure here sets no retry. Each verified
    // answer calls the callback again, so the callback must bear repeats.
    const subscription = AppState.addEventListener('change', () => {
      void automaticCheck();
    });
    return () => {
      if (retry) clearTimeout(retry);
      subscription.remove();
    };
  }, [automaticCheck, mounted]);

  const busy = async (work: () => Promise<void>): Promise<void> => {
    setLoading(true);
    try {
      await work();
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  const send = () =>
    busy(async () => {
      try {
        await auth.sendEmailVerification();
        if (mounted.current) dispatch('sent');
      } catch (error) {
        // Neither kind of failure dispatches, so the screen keeps its state.
        if (errorCode(error) !== 'auth/too-many-requests') crashReporter.captureException(error, { method: 'sendEmailVerification' });
      }
    });

  const check = () =>
    busy(async () => {
      let verified: boolean;
      try {
        verified = await isEmailVerified();
      } catch {
        // A failed check says nothing about the address, so the state is kept; the user can press
        // again.
        return;
      }
      if (!mounted.current) return;
      dispatch(verified ? 'checked-verified' : 'checked-by-button');
      if (verified) latestCallback.current();
    });

  const signOut = () =>
    busy(async () => {
      try {
        await auth.signOut();
      } catch (error) {
        crashReporter.captureException(error, { method: 'emailVerification-sign-out' });
      }
    });

  const light = palette.support.light.four;
  // Spread into all three buttons, so one running action locks the others too.
  const shared = { loading, disabled: loading, style: styles.button };
  return (
    <ImageBackground source={background} style={[styles.screen, { backgroundColor: palette.primary.two }]} testID="emailVerificationCheck">
      <Icon name="email-check-outline" height={100} color={light} />
      {state === 'notVerified' || state === 'pending' ? (
        <View style={styles.body}>
          <H2Bold textKey="emailVerification.txtTitle" style={[styles.centred, { color: light }]} />
          <Button2 {...shared} textKey="emailVerification.btnSend" accessibilityLabel="Send Verification Email" onPress={send} />
          <Button2 {...shared} textKey="emailVerification.btnCheck" accessibilityLabel="Check Email Verified" onPress={check} />
          {/* The name starts with the words shown ("Not Now"), then says what the press does. */}
          <Button2
            {...shared}
            textKey="emailVerification.btnCancel"
            accessibilityLabel={`${translate('emailVerification.btnCancel')}, sign out`}
            testID="Cancel & Sign Out"
            onPress={signOut}
          />
        </View>
      ) : null}
      {state === 'verified' ? <H2Bold textKey="emailVerification.txtVerified" style={[styles.centred, { color: light }]} /> : null}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  body: { alignSelf: 'stretch' },
  centred: { textAlign: 'center', marginTop: 16 },
  button: { marginTop: '15%' },
});
