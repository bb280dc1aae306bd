/*
 * Signs a user in by e-mail on a single screen that swaps an address form for a password form. The
 * forms hand up a value once it is valid and null when it is not, so `address` and `password` hold
 * only accepted values. `next` reads them to change step, to sign in through `login`, or to let
 * the form show what is wrong. A key returned by `login` is shown as the error and takes
 * precedence over the form's own message.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { AuthStackParamList } from '@/App/navigation/types';
import { useAppTheme } from '@/App/theme';
import { ButtonSpecialNext, Feedback, H1Bold, P3Medium } from '@/CommonComponents';

import { useEmailSignIn, type EmailAuthFailureKey } from './emailAuth';
import { EmailForm, PasswordForm } from './forms';
import { fieldLook, FormFrame, LogoTopRow } from './frame';

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 32 },
  forgot: { alignSelf: 'center', marginTop: 24, padding: 8 },
});

/** Sign-in by e-mail: the address first, then the password, one field at a time. */
export function EmailSignIn() {
  const theme = useAppTheme();
  const { palette } = theme;
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList>>();

  const [signingIn, setSigningIn] = useState(false);
  const [address, setAddress] = useState<string | null>(null);
  // Held in this screen only: never in route parameters, so never in the address bar or navigation state.
  const [password, setPassword] = useState<string | null>(null);
  const [passwordStep, setPasswordStep] = useState(false);
  // Turned on by a Next without a valid value and off on each change of step, so a newly shown
  // field does not open with a complaint.
  const [feedback, setFeedback] = useState(false);
  const [errorKey, setErrorKey] = useState<EmailAuthFailureKey | null>(null);
  // Bound to the values of this render, the same ones that `next` tests before it calls `login`.
  const { login } = useEmailSignIn(address, password);
  // The flag above draws the busy button; this one turns away a press that comes before that redraw.
  const running = useRef(false);

  const next = async () => {
    // Moving on from the address makes no request, so an address without an account is noticed
    // only after a password has been entered.
    if (!passwordStep && address) {
      setErrorKey(null);
      setPasswordStep(true);
      setFeedback(false);
    } else if (passwordStep && password) {
      if (running.current) return;
      running.current = true;
      setSigningIn(true);
      const key = await login();
      running.current = false;
      setSigningIn(false);
      // The earlier error stays up while a new attempt runs and is replaced only by a new key.
      // Nothing here navigates after a successful sign-in.
      if (key) setErrorKey(key);
    } else {
      // The old error has to go first, since `showFeedback` stays false as long as there is one.
      setErrorKey(null);
      setFeedback(true);
    }
  };

  const back = () => {
    if (passwordStep) {
      // Both values are dropped because the address form is mounted afresh and must be filled
      // again. `errorKey` is left alone, so the reason for the failure can still be read on the
      // address step.
      setPasswordStep(false);
      setAddress(null);
      setPassword(null);
      setFeedback(false);
    } else {
      // Back to the sign-in screen underneath (with its referral), not a second one on top.
      navigation.popTo('SignIn', undefined, { merge: true });
    }
  };

  const look = fieldLook(theme);
  const showFeedback = feedback && !errorKey;
  // Only dims the button: a press at half opacity still reaches `next`, which answers with the
  // form's message.
  const ready = passwordStep ? Boolean(address && password) : Boolean(address);

  return (
    <FormFrame
      testID="email-sign-in"
      footer={
        <ButtonSpecialNext
          testID="Continue"
          accessibilityLabel="Continue"
          loading={signingIn}
          onPress={next}
          style={ready ? null : { opacity: 0.5 }}
        />
      }
    >
      <LogoTopRow onBack={back} disabled={signingIn} />
      <H1Bold textKey="emailSignIn.title" style={[styles.title, { color: palette.support.light.four }]} />
      {passwordStep ? (
        <PasswordForm
          {...look}
          labelKey="emailSignIn.whatIsYourPassword"
          returnKeyType="done"
          testID="userPassword"
          showFeedback={showFeedback}
          onValid={setPassword}
          notValid={() => setPassword(null)}
          onSubmitEditing={next}
        />
      ) : (
        <EmailForm
          {...look}
          labelKey="emailSignUp.email.input"
          returnKeyType="next"
          testID="userEmail"
          showFeedback={showFeedback}
          onValidEmail={setAddress}
          onInvalidEmail={() => setAddress(null)}
          onSubmitEditing={next}
        />
      )}
      {errorKey ? <Feedback isError textKey={errorKey} /> : null}
      <TouchableOpacity
        accessibilityRole="button"
        testID="forgot-password"
        style={styles.forgot}
        onPress={() => navigation.navigate('ResetPassword', { email: address ?? undefined })}
      >
        <P3Medium textKey="emailSignIn.forgotPassword" style={{ color: palette.secondary.three }} />
      </TouchableOpacity>
    </FormFrame>
  );
}
