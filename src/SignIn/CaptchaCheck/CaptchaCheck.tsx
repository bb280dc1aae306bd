/*
 * Gates sign-in behind a reCAPTCHA: the prompt button opens a modal web view, and the text it
 * posts back drives the rest through `onMessage`. Texts in `NOT_SOLVED` close the modal and show
 * the retry alert; other non-empty text is taken as a token, which starts the closing timer and
 * the check by `verifyToken` side by side. A passed check calls `onVerifyCallback` at most once
 * per mount. Refs carry what must outlast a render: whether the screen is mounted, whether a pass
 * was handed over and which timers are pending.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ImageBackground, Modal, StyleSheet, View } from 'react-native';

import { useMountedRef } from '@/App/queryState';
import { translate } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { Button2, ButtonTertiaryCTA, Icon, H2Bold, P3Medium } from '@/CommonComponents';
import { browserDialogRole } from '@/CommonComponents/Modals/browserDialogRole';
import { alert } from '@/platform/alert';
import { auth } from '@/platform/auth';
import { crashReporter } from '@/platform/crashReporter';
import { WebView } from '@/platform/webView';

import { recaptchaPage } from './recaptchaPage';
import { verifyToken } from './verifyToken';

const background = require('../../../assets/logo-bg-title.png');

/** How long the widget stays after a token, whatever the verification gives. */
export const WIDGET_CLOSE_MS = 1500;

/**
 * Messages that are not tokens. Anything missing from this set is sent to the endpoint as a token,
 * so a new kind of message from the page has to be added here too.
 */
const NOT_SOLVED = new Set(['cancel', 'error', 'expired']);

function showRetryAlert() {
  // Through the alert port: the toolkit's own alert does nothing in a browser.
  alert.show(translate('captcha.errorPrompt.title'), translate('captcha.errorPrompt.message'), [
    { text: translate('captcha.errorPrompt.reprompt') },
  ]);
}

export type CaptchaCheckProps = {
  /** Called once the endpoint has accepted a token. */
  onVerifyCallback: () => void;
};

/** The human-verification gate: a reCAPTCHA v2 challenge in a web view, checked by the verification endpoint. */
export function CaptchaCheck({ onVerifyCallback }: CaptchaCheckProps) {
  const { palette } = useAppTheme();
  const [widgetShown, setWidgetShown] = useState(false);
  const mountedRef = useMountedRef();
  const handedOver = useRef(false);
  // A set, since each token starts its own timer and a second token can arrive before the first
  // timer fires.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Keeps one page object across renders, so opening the modal does not hand the web view a new
  // page.
  const page = useMemo(() => recaptchaPage(), []);

  useEffect(() => {
    // The set is filled and emptied but never replaced, so this reference also reaches timers
    // added after the effect ran.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const hideWidget = useCallback(() => {
    if (mountedRef.current) setWidgetShown(false);
  }, [mountedRef]);

  const onMessage = useCallback(
    async (text: string) => {
      if (!text) return;
      if (NOT_SOLVED.has(text)) {
        if (!mountedRef.current) return;
        hideWidget();
        showRetryAlert();
        return;
      }
      // Starts before the check is awaited, so a slow or failing endpoint cannot keep the widget
      // open. If the answer takes 4000 ms, the modal has been closed for 2500 ms when the retry
      // alert or the hand-over comes.
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        hideWidget();
      }, WIDGET_CLOSE_MS);
      timers.current.add(timer);

      let passed: boolean;
      try {
        const idToken = await auth.getIdToken(true);
        if (!idToken) throw new Error('No signed-in user to verify');
        // A network failure gives false here, not an exception, so it ends in the retry alert. A
        // missing user or a failed `getIdToken` goes to the catch, which shows no alert.
        passed = await verifyToken(text, idToken);
        // Awaited before the hand-over: if this call rejects, `onVerifyCallback` is not called
        // even though the token was accepted. It runs after a refused token too, since `passed` is
        // looked at only afterwards.
        await auth.getIdToken(true);
      } catch (error) {
        // The attempt ends quietly; the widget still closes and "Prompt" offers another.
        crashReporter.captureException(error, { method: 'captcha-token-refresh' });
        return;
      }
      // Gone meanwhile (the user logged out): a late pass must not mark this device as verified.
      if (!mountedRef.current) return;
      if (!passed) showRetryAlert();
      else if (!handedOver.current) {
        // A second pass (two challenges solved while the first check ran) must not start a second setup run.
        handedOver.current = true;
        onVerifyCallback();
      }
    },
    [hideWidget, onVerifyCallback, mountedRef],
  );

  const light = palette.support.light.four;
  return (
    <ImageBackground source={background} style={[styles.screen, { backgroundColor: palette.primary.two }]} testID="captchaCheck">
      <View style={styles.top}>
        <Icon name="account-check-outline" height={100} color={light} />
      </View>
      <View style={styles.body}>
        <H2Bold textKey="captcha.title" style={[styles.centred, { color: light }]} />
        <P3Medium textKey="captcha.message" style={[styles.centred, styles.message, { color: light }]} />
        <Button2
          textKey="captcha.button"
          accessibilityLabel={translate('captcha.button')}
          testID="captchaPrompt"
          style={styles.button}
          onPress={() => setWidgetShown(true)}
        />
        <ButtonTertiaryCTA
          textKey="captcha.logOut"
          accessibilityLabel={translate('captcha.logOut')}
          testID="captchaLogOut"
          style={{ color: light }}
          onPress={() => {
            auth.signOut().catch((error: unknown) => crashReporter.captureException(error, { method: 'captcha-sign-out' }));
          }}
        />
      </View>
      <Modal
        // A named dialog in browsers.
        {...browserDialogRole}
        aria-label={translate('captcha.title')}
        visible={widgetShown}
        transparent
        animationType="fade"
        onRequestClose={hideWidget}
      >
        <View style={styles.backdrop} testID="googleRecaptcha">
          <WebView page={page} onMessage={onMessage} testID="recaptchaWebView" title={translate('captcha.title')} style={styles.webView} />
        </View>
      </Modal>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 24 },
  top: { flex: 2, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 24 },
  body: { flex: 3, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  message: { marginTop: 12, marginBottom: 32 },
  button: { marginBottom: 12 },
  backdrop: { flex: 1, margin: 0, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  webView: { flex: 1, backgroundColor: 'transparent' },
});
