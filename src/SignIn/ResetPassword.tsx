/*
 * Lets a signed-out user ask for a password-reset e-mail. The form reports valid and invalid
 * input, which sets the address to send to and whether sending is allowed; pressing the button or
 * submitting the field runs the request. Its outcome either opens a confirmation sheet or shows an
 * error above the button. Closing the sheet, by whatever means, returns to the previous screen
 * once.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthStackParamList } from '@/App/navigation/types';
import { translate } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { Button1, Button2, Feedback, Icon, OutsideControlledBottomModal, H1Bold, P3Medium, P3Regular } from '@/CommonComponents';
import { SUCCESS_NOTICE_DISMISS_MS } from '@/CommonComponents/Modals';
import { auth } from '@/platform/auth';

import { EmailForm } from './forms';
import { fieldLook, FormFrame, LogoTopRow, useFittedText } from './frame';

/**
 * Resolved by the bundler, so the path must stay a literal string.
 */
const validationPicture = require('../../assets/Icon/validation.png');

/**
 * Answers that still count as sent: an address with no account, or one the server will not take. The screen
 * must not tell which addresses have accounts. A network or server failure did not send anything, so it is
 * shown and the user can try again.
 */
const SENT_ANYWAY = new Set(['auth/user-not-found', 'auth/invalid-email', 'auth/missing-email']);

/**
 * Apart from 'sent', the values are text keys, which lets the screen hand a failure straight to
 * its feedback line.
 */
export type ResetOutcome = 'sent' | 'api.networkError.body' | 'selfEntry.submitError';

/**
 * Turns the request's rejection into an outcome, so the caller needs no try block of its own. For
 * example, 'auth/user-not-found' gives 'sent', 'auth/network-request-failed' gives the network
 * text, and 'auth/too-many-requests' falls through to the general one.
 */
export async function requestPasswordReset(address: string): Promise<ResetOutcome> {
  try {
    await auth.sendPasswordResetEmail(address);
    return 'sent';
  } catch (error) {
    // Anything can be thrown, null included; a value without a string code ends as the general
    // submit error.
    const code = (error as { code?: unknown } | null)?.code;
    if (typeof code === 'string' && SENT_ANYWAY.has(code)) return 'sent';
    return code === 'auth/network-request-failed' ? 'api.networkError.body' : 'selfEntry.submitError';
  }
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 8 },
  subtitle: { textAlign: 'center', marginBottom: 32 },
  send: { marginTop: 32 },
  sheet: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 32 },
  sheetTitle: { textAlign: 'center', marginBottom: 16 },
  sheetText: { textAlign: 'center', marginVertical: 16 },
  continue: { alignSelf: 'stretch' },
});

/**
 * A loose check for the route's address; the form judges what the user types.
 */
const hasAt = (value: unknown): value is string => typeof value === 'string' && value.includes('@');

/** Sends the password-reset e-mail and confirms it in a sheet that closes itself. */
export function ResetPassword() {
  const theme = useAppTheme();
  const { palette } = theme;
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<AuthStackParamList, 'ResetPassword'>>();
  // An address without "@" counts as none: the field then starts empty, shows the prompt and
  // leaves the button disabled.
  const prefilled = hasAt(params?.email) ? params.email : undefined;

  const [address, setAddress] = useState<string>(params?.email ?? '');
  // Starts true with a prefilled address so it can be sent without touching the field first.
  const [valid, setValid] = useState(prefilled !== undefined);
  const [sheetShown, setSheetShown] = useState(false);
  const [sending, setSending] = useState(false);
  const [errorKey, setErrorKey] = useState<Exclude<ResetOutcome, 'sent'> | null>(null);
  // A ref, not state: two close requests before the next render must both see the current value,
  // or the screen would go back twice.
  const closed = useRef(false);
  // Follows each edit, valid or not, because the text size depends on what is in the field. The
  // address above is emptied while the input is invalid, so it can't serve for this.
  const [typed, setTyped] = useState(prefilled ?? '');
  const fitted = useFittedText(typed, 32, 40);

  const send = async () => {
    // The keyboard's submit key calls this directly and bypasses the disabled button, so the same
    // condition is checked here, along with a request already under way.
    if (!valid || sending) return;
    setSending(true);
    // Clears the last failure before retrying, so an old error doesn't stand beside the spinner or
    // the confirmation.
    setErrorKey(null);
    const outcome = await requestPasswordReset(address);
    setSending(false);
    // After this test the type of the outcome is narrowed to the two error keys, which is what the
    // error state accepts.
    if (outcome === 'sent') setSheetShown(true);
    else setErrorKey(outcome);
  };

  // Continue, a swipe, the backdrop and the timer may all ask; the screen goes back once.
  const close = useCallback(() => {
    // Once set, the mark isn't reset: this mount of the screen is on its way out.
    if (closed.current) return;
    closed.current = true;
    setSheetShown(false);
    navigation.goBack();
  }, [navigation]);

  return (
    <FormFrame testID="reset-password">
      <LogoTopRow onBack={() => navigation.goBack()} />
      <H1Bold textKey="resetPassword.title" style={[styles.title, { color: palette.support.light.four }]} />
      <P3Medium textKey="resetPassword.subtitle" style={[styles.subtitle, { color: palette.support.light.four }]} />
      <EmailForm
        {...fieldLook(theme, 'h1')}
        // A long address shrinks to fit the line instead of being cut at the heading size.
        contentStyle={fitted}
        defaultValue={prefilled}
        labelKey={prefilled ? undefined : 'resetPassword.prompt'}
        returnKeyType="next"
        showFeedback={false}
        onChangeText={setTyped}
        onValidEmail={(next) => {
          // Both values change together, so the button is enabled just when there is an address to
          // send to.
          setAddress(next);
          setValid(true);
        }}
        onInvalidEmail={() => {
          // Drops the last valid address, so a half-edited field can't send to what it held
          // before.
          setAddress('');
          setValid(false);
        }}
        onSubmitEditing={send}
      />
      {errorKey ? <Feedback isError textKey={errorKey} /> : null}
      <Button2 textKey="resetPassword.button" disabled={!valid} loading={sending} onPress={send} style={styles.send} testID="send-reset" accessibilityLabel="Send email" />
      <OutsideControlledBottomModal
        visible={sheetShown}
        toggleVisible={close}
        dismissTime={SUCCESS_NOTICE_DISMISS_MS}
        accessibilityLabel={translate('resetPassword.success.title')}
      >
        <View style={styles.sheet} testID="reset-sent">
          <H1Bold textKey="resetPassword.success.title" style={styles.sheetTitle} />
          <Icon source={validationPicture} height={72} color={palette.dark.green} />
          <P3Regular textKey="resetPassword.success.message" style={styles.sheetText} />
          <Button1 textKey="resetPassword.success.continue" onPress={close} style={styles.continue} accessibilityLabel="Continue" />
        </View>
      </OutsideControlledBottomModal>
    </FormFrame>
  );
}
