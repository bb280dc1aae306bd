/*
 * Chooses what the whole app shows: nothing until fonts and theme are ready, then a spinner, the
 * sign-in navigator or the signed-in app according to the auth state, or an error view when auth
 * or fonts fail. Load-time set-up runs on import, ahead of the first render. Signing out only
 * starts the process here; the view changes once the auth hook reports the new status. The mount
 * effect also handles the splash screen, language refresh and foreground messages.
 */
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { AppState, Platform, StatusBar, useColorScheme, type AppStateStatus } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Appbar, Provider as PaperProvider, Switch } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildTimeFlags, environmentConfig, FeatureFlagsProvider } from '@/App/config';
import { ErrorFallback } from '@/App/errors';
import { AuthStack, documentTitle, useNonStandardNavState, type AuthStackParamList } from '@/App/navigation';
import { messagingHandler } from '@/App/push/handlers';
import { useMountedRef } from '@/App/queryState';
import { useAuth } from '@/App/session';
import { currentLocale, setLocale } from '@/App/strings';
import { navigationTheme, PreferencesContext, usePersistentTheme } from '@/App/theme';
import { paperSettings } from '@/CommonComponents/Icons';
import { AlertHost } from '@/CommonComponents/Modals';
import { auth } from '@/platform/auth';
import { crashReporter } from '@/platform/crashReporter';
import { deviceInfo } from '@/platform/deviceInfo';
import { messaging } from '@/platform/messaging';

import { AppErrorBoundary } from './root/AppErrorBoundary';
import { AuthedApp, preloadAuthedAppWhenIdle } from './root/authedApp';
import { FullScreenSpinner } from './root/FullScreenSpinner';
import { initialSafeAreaMetrics } from './root/safeAreaMetrics';
import { runLoadTimeSetup } from './root/setup';
import { useAppFonts } from './root/useAppFonts';

// Runs once per module load, after the imports have been evaluated and before App can render.
runLoadTimeSetup();

/**
 * With this flag off, the iOS status bar keeps dark content even when isThemeDark is true, and the
 * development switch is not drawn.
 */
const darkThemeEnabled = buildTimeFlags.darkThemeEnabled;
const safeAreaMetrics = initialSafeAreaMetrics();

export default function App() {
  const mountedRef = useMountedRef();
  // A ref lets the long-lived listener read the latest value without a render. The empty text
  // means no state reported yet, so a first "active" does not count as a return to the app.
  const lastAppState = useRef<AppStateStatus | ''>('');
  const authNavigation = useNavigationContainerRef<AuthStackParamList>();

  const colorScheme = useColorScheme();
  const { loading: themeLoading, theme, isThemeDark, userOverride, toggleTheme, toggleUserOverride } =
    usePersistentTheme(colorScheme);
  const [fontsLoaded, fontError] = useAppFonts();
  const { status, error: authError, loading: authLoading } = useAuth();
  const { linkingConfig } = useNonStandardNavState('auth');

  useEffect(() => {
    // The first catch lets hiding go ahead even if preventing the automatic hide failed; the last
    // one keeps a failed hide from becoming an unhandled rejection.
    SplashScreen.preventAutoHideAsync()
      .catch(() => {})
      .then(() => SplashScreen.hideAsync())
      .catch(() => {});

    const appState = AppState.addEventListener('change', (next) => {
      // Android and the web keep running while the language changes; iOS restarts the app instead.
      if (Platform.OS !== 'ios' && (lastAppState.current === 'inactive' || lastAppState.current === 'background') && next === 'active') {
        const locale = deviceInfo.getLocale().languageTag;
        // Skips the update when the language is unchanged, the usual case on a return to the app.
        if (locale !== currentLocale()) setLocale(locale);
      }
      // Must come after the check, which needs the previous state: "background" then "active"
      // refreshes, while a second "active" in a row does not. Recording it first would make the
      // condition impossible to meet.
      if (mountedRef.current) lastAppState.current = next;
    });
    const foreground = messaging.onMessage((message) => {
      void messagingHandler(message, { source: 'FOREGROUND' });
    });
    return () => {
      appState.remove();
      foreground();
    };
  }, [mountedRef]);

  // The browser fetches the signed-in screens after the first screen, before anyone signs in.
  useEffect(() => preloadAuthedAppWhenIdle(), []);

  // Starts the sign-out and resets the navigator without waiting for it, then hands the promise to
  // the caller, which has to deal with a rejection. The navigator is attached only while the
  // signed-out view is mounted, hence the isReady check.
  const onSignedOut = useCallback(() => {
    const signedOut = auth.signOut();
    if (authNavigation.isReady()) authNavigation.reset({ index: 0, routes: [{ name: 'SignIn' }] });
    return signedOut;
  }, [authNavigation]);
  // For the error views rendered directly below, where the boundary does not handle the reset; a
  // rejected sign-out is reported instead of left unhandled.
  const signOutQuietly = useCallback(() => {
    onSignedOut().catch((error: unknown) => crashReporter.captureException(error, { method: 'sign-out' }));
  }, [onSignedOut]);

  // Keeps the same object between renders while its four values are unchanged, so context
  // consumers do not render again for nothing.
  const preferences = useMemo(
    () => ({ toggleTheme, isThemeDark, userOverride, toggleUserOverride }),
    [toggleTheme, isThemeDark, userOverride, toggleUserOverride],
  );

  // Either error rules out the main view, because its own error view is rendered in its place.
  // Fonts or theme still loading without an error leave the main view empty.
  const ready = !authError && fontsLoaded && !fontError && !themeLoading;

  let main: React.ReactNode = null;
  if (ready) {
    // Loading is tested before the status, so the spinner wins even if the status already reads
    // "out". A status other than "out" or "in" without loading shows nothing.
    if (authLoading) main = <FullScreenSpinner />;
    else if (status === 'out')
      main = (
        <NavigationContainer ref={authNavigation} linking={linkingConfig} documentTitle={documentTitle} theme={navigationTheme(theme)}>
          {AuthStack(theme)}
        </NavigationContainer>
      );
    else if (status === 'in') main = <AuthedApp />;
  }

  // The boundary sits inside the theme, preference and flag providers, so its fallback can still
  // use them after a crash below. AlertHost is outside the boundary and therefore stays mounted
  // while the fallback shows. The boundary learns from resetDone that the status has become "out",
  // separately from the promise returned by onReset.
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <PreferencesContext.Provider value={preferences}>
          <PaperProvider theme={theme} settings={paperSettings}>
            <FeatureFlagsProvider flags={buildTimeFlags}>
              {Platform.OS === 'ios' ? (
                <StatusBar barStyle={isThemeDark && darkThemeEnabled ? 'light-content' : 'dark-content'} />
              ) : null}
              <AppErrorBoundary
                FallbackComponent={ErrorFallback}
                onReset={onSignedOut}
                resetDone={status === 'out'}
                resettingView={<FullScreenSpinner />}
              >
                {main}
                {authError ? <ErrorFallback error={authError} resetErrorBoundary={signOutQuietly} /> : null}
                {fontError ? <ErrorFallback error={fontError} resetErrorBoundary={signOutQuietly} /> : null}
                {!environmentConfig.isProduction && darkThemeEnabled ? (
                  <Appbar.Header theme={{ colors: { primary: theme.colors.surface } }} testID="dev-theme-bar">
                    <Switch value={isThemeDark} onValueChange={toggleTheme} testID="dev-theme-switch" />
                  </Appbar.Header>
                ) : null}
              </AppErrorBoundary>
              {/* Draws the alerts where the platform's own cannot name their buttons (the browser). */}
              <AlertHost />
            </FeatureFlagsProvider>
          </PaperProvider>
        </PreferencesContext.Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
