/*
 * Holds the sign-in choices as separate buttons and the check for whether Apple's can be offered.
 * The two provider buttons report which provider was pressed through one shared callback, and the
 * e-mail button simply forwards its press. None of them starts a sign-in itself; the screen that
 * renders them decides what follows.
 */
import React from 'react';
import { Image, Platform, Pressable, StyleSheet } from 'react-native';

import { translate } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { Button, Button3, Icon } from '@/CommonComponents';

import { Apple, Google, type SignInProvider } from './road';

const googlePicture = require('../../assets/google.png');

/** Sign in with Apple needs iOS 13 or later; decided once, when the app starts. */
export function appleSignInAvailable(os: string = Platform.OS, version: unknown = Platform.Version): boolean {
  // Only the major version counts: "17.4" parses to 17 and passes, 12 does not. Android's 34 is
  // stopped by the platform test, and an empty version parses to NaN, which fails the comparison.
  return os === 'ios' && Number.parseInt(String(version), 10) >= 13;
}

/**
 * The Apple button doesn't consult this itself, so whoever renders it has to.
 */
export const isAppleAvailable = appleSignInAvailable();

/**
 * One handler can serve both buttons, since the provider comes as its argument.
 */
type ProviderButtonProps = { signInButtonPress: (provider: SignInProvider) => void };

const styles = StyleSheet.create({
  provider: { height: 64, minWidth: 152, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  stretch: { flex: 1 },
  google: { width: 24, height: 24 },
});

export function AppleSignInButton({ signInButtonPress }: ProviderButtonProps) {
  return (
    <Button3 accessibilityLabel="Sign in with Apple" testID="apple-sign-in" style={styles.provider} onPress={() => signInButtonPress(Apple)}>
      <Icon name="apple" height={29.62} color="#1D1D20" />
    </Button3>
  );
}

export function GoogleSignInButton({ signInButtonPress }: ProviderButtonProps) {
  const { palette } = useAppTheme();
  // On Android the button also takes flex 1 and fills the free space of its row; elsewhere it
  // keeps to its minimum width of 152.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('google')}
      testID="google-sign-in"
      onPress={() => signInButtonPress(Google)}
      style={[styles.provider, { backgroundColor: palette.support.light.four }, Platform.OS === 'android' ? styles.stretch : null]}
    >
      <Image source={googlePicture} style={styles.google} />
    </Pressable>
  );
}

/** The compact "Sign in" text button of the bottom row. */
export function EmailSignInButton({ onPress }: { onPress: () => void }) {
  const { palette } = useAppTheme();
  return (
    <Button
      mode="text"
      compact
      textKey="signInScreen.btnEmailSignIn"
      accessibilityLabel="Sign in"
      testID="email-sign-in-button"
      onPress={onPress}
      labelStyle={{ color: palette.secondary.three }}
      style={{ height: 'auto' }}
      contentStyle={{ height: 'auto' }}
    />
  );
}
