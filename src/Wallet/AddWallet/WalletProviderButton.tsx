/*
 * Shows an outside wallet as a coloured badge with its name, and opens the wallet's website in the
 * in-app browser when pressed. It keeps no state: the label key serves as both the visible name
 * and the accessibility label.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate, type StringKey } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { openInAppBrowser, H1Light, P5Regular } from '@/CommonComponents';
import { crashReporter } from '@/platform/crashReporter';

export type WalletProviderButtonProps = {
  label: StringKey;
  url: string;
  /** The provider's mark; a lettered badge of our own stands in for it. */
  initial: string;
  /**
   * Fills the badge behind the initial, which is drawn in a light palette colour, so it should be
   * dark enough to read against.
   */
  color: string;
};

/** A link to an outside wallet's website: its mark above its name. */
export function WalletProviderButton({ label, url, initial, color }: WalletProviderButtonProps) {
  const { palette } = useAppTheme();
  const open = () => {
    // The press does not wait for the browser; a failure to open is reported and the screen stays
    // as it is.
    openInAppBrowser(url).catch((error: unknown) => crashReporter.captureException(error, { method: 'wallet-provider' }));
  };
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={translate(label)} onPress={open} style={styles.button}>
      <View style={[styles.logo, { backgroundColor: color }]}>
        <H1Light text={initial} style={{ color: palette.support.light.four }} />
      </View>
      <P5Regular textKey={label} style={styles.label} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', width: 104 },
  logo: { width: 104, height: 104, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 6, textAlign: 'center' },
});
