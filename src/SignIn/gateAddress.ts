import { useEffect } from 'react';
import { Platform } from 'react-native';

import type { AuthStackParamList } from '@/App/navigation/types';
import { translate, type StringKey } from '@/App/strings';

/** The screens between sign-in and the app, which no navigator shows: each keeps the browser's address and tab title. */
export type GateScreen = 'signing-in' | 'verify' | 'verify-email' | 'welcome';

const GATES: Readonly<Record<GateScreen, { path: string; titleKey: StringKey }>> = {
  'signing-in': { path: '/signing-in', titleKey: 'signInScreen.btnEmailSignIn' },
  verify: { path: '/verify', titleKey: 'captcha.title' },
  'verify-email': { path: '/verify-email', titleKey: 'emailVerification.txtTitle' },
  welcome: { path: '/welcome', titleKey: 'hooray.subheading' },
};

/**
 * In a browser, puts the shown gate screen into the address bar and the tab title, replacing the entry of the
 * sign-in screen the user left (which would otherwise stay, and take Back into a finished sign-in). The app's
 * navigator writes its own address once it shows.
 */
export function useGateAddress(gate: GateScreen | null): void {
  useEffect(() => {
    if (!gate || Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) return;
    const { path, titleKey } = GATES[gate];
    if (window.location.pathname !== path) window.history.replaceState(window.history.state, '', path);
    document.title = translate(titleKey);
  }, [gate]);
}

/**
 * The first address segment of every screen of the sign-in road (the sign-in screen's is its referral path), kept
 * complete by the route list's type, plus the gate screens' own.
 */
const SIGN_IN_ROAD: Readonly<Record<keyof AuthStackParamList, string>> = {
  SignIn: 'referral',
  EmailSignUp: 'EmailSignUp',
  EmailSignIn: 'EmailSignIn',
  TermsOfService: 'TermsOfService',
  ConsentDataUsage: 'ConsentDataUsage',
  NotificationsPermissions: 'NotificationsPermissions',
  CameraPermissions: 'CameraPermissions',
  LocationPermissions: 'LocationPermissions',
  SignInFunctions: 'SignInFunctions',
  ResetPassword: 'ResetPassword',
};
const LEFT_BEHIND = new Set([...Object.values(SIGN_IN_ROAD), ...Object.values(GATES).map(({ path }) => path.slice(1))]);

/** Whether a browser path belongs to the finished sign-in (its screens or its gates). */
export function isSignInRoadPath(pathname: string): boolean {
  return LEFT_BEHIND.has(pathname.split('/')[1] ?? '');
}

/**
 * In a browser, while a gate or the signed-in app shows: the entries the sign-in road pushed stay in the
 * browser's history (a page cannot remove them), so Back would put a wizard step's address over the gate or the app.
 * Such an entry is passed on backwards, as if it were gone, to the entry before the sign-in.
 */
export function useSkipSignInEntries(active: boolean): void {
  useEffect(() => {
    if (!active || Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) return;
    // Caught before the app navigator hears of it (a capturing listener runs first): it would otherwise take the
    // address for a screen of its own and rewrite an entry while the browser already moves on.
    const onPop = (event: PopStateEvent) => {
      if (!isSignInRoadPath(window.location.pathname)) return;
      event.stopImmediatePropagation();
      window.history.back();
    };
    window.addEventListener('popstate', onPop, { capture: true });
    return () => window.removeEventListener('popstate', onPop, { capture: true });
  }, [active]);
}
