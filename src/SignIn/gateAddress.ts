import { useEffect } from 'react';
import { Platform } from 'react-native';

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
