/*
 * Draws the signed-out landing screen in layers: a gradient picture at the back, the background
 * video over it, then a column with logo, title, buttons and the sign-in link. The ways in share
 * one callback from `useSignInButtonPress`: the e-mail buttons call it with `EmailSignUp` or
 * `EmailSignIn`, while the Apple and Google buttons are handed the callback itself. The component
 * keeps no state of its own, and `useReferralHandler` is run for its effect alone.
 */
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/App/theme';
import { LogoLight, Button1, H2Light, P3Medium, P4Regular } from '@/CommonComponents';

import { BackgroundVideo } from './BackgroundVideo';
import { EmailSignIn, EmailSignUp, useReferralHandler, useSignInButtonPress } from './road';
import { AppleSignInButton, EmailSignInButton, GoogleSignInButton, isAppleAvailable } from './SignInButtons';

/**
 * The bundler resolves this `require` when the app is built, so the path has to stay a literal
 * string.
 */
const gradient = require('../../assets/onboarding-gradient.png');

/**
 * `upper` and `buttons` share the height left above the `bottom` row 3 to 1: 480 points give 360
 * and 120. At 360 the quarter would be 90, so `minHeight` holds the buttons at 100 and `upper`
 * gets 260.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The browser build otherwise draws the picture at its own size.
  cover: { width: '100%', height: '100%' },
  content: { flex: 1, paddingHorizontal: 24, paddingBottom: 48 },
  upper: { flex: 3, alignItems: 'center' },
  logo: { marginTop: 135, marginBottom: 30 },
  title: { textAlign: 'center' },
  buttons: { flex: 1, minHeight: 100, justifyContent: 'space-evenly' },
  divider: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rule: { height: 1, width: '30%' },
  providers: { flexDirection: 'row', justifyContent: 'center' },
  apple: { marginRight: 24 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

/** The first signed-out screen: four ways in, over the looping clip; also where referral links land. */
export function SignInScreen() {
  const { palette } = useAppTheme();
  const signInButtonPress = useSignInButtonPress();
  useReferralHandler();
  const light = palette.support.light.four;
  // The colour is known only during render, so it is laid over the static style here; both lines
  // of the divider use the same array.
  const rule = [styles.rule, { backgroundColor: palette.support.dark.five }];

  // Later siblings are painted over earlier ones, so the video has to stay before the content.
  // When `isAppleAvailable` is falsy the wrapper is left out along with the button, otherwise its
  // 24-point margin would push the Google button off centre.
  return (
    <ImageBackground testID="sign-in-screen" source={gradient} resizeMode="cover" style={styles.fill} imageStyle={styles.cover}>
      <BackgroundVideo />
      <StatusBar style="light" />
      <View style={styles.content}>
        <View style={styles.upper}>
          <LogoLight style={styles.logo} accessibilityLabel="Dorvane" />
          <H2Light textKey="signInScreen.title" style={[styles.title, { color: light }]} />
        </View>
        <View style={styles.buttons}>
          <Button1
            icon="email-outline"
            textKey="signInScreen.btnEmailSignUp"
            accessibilityLabel="Continue with email"
            testID="email-sign-up-button"
            onPress={() => signInButtonPress(EmailSignUp)}
          />
          <View style={styles.divider}>
            <View style={rule} />
            <P4Regular textKey="signInScreen.oauthDividerText" style={{ color: light }} />
            <View style={rule} />
          </View>
          <View style={styles.providers}>
            {isAppleAvailable ? (
              <View style={styles.apple}>
                <AppleSignInButton signInButtonPress={signInButtonPress} />
              </View>
            ) : null}
            <GoogleSignInButton signInButtonPress={signInButtonPress} />
          </View>
        </View>
        <View style={styles.bottom}>
          <P3Medium textKey="signInScreen.signInQuestion" style={{ color: light }} />
          <EmailSignInButton onPress={() => signInButtonPress(EmailSignIn)} />
        </View>
      </View>
    </ImageBackground>
  );
}
