/*
 * Draws the back arrow and the logo side by side and keeps no state: the parent decides through
 * onBack where the arrow leads and through disabled when it can be pressed.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/App/theme';
import { IconButton } from '@/CommonComponents';

const logoPicture = require('../../../assets/logo-primary.png');

type Props = { onBack: () => void; disabled?: boolean };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  logo: { height: 40, width: 40, resizeMode: 'contain', marginLeft: 8 },
});

/** The back arrow and the small logo at the top of the e-mail screens. */
export function LogoTopRow({ onBack, disabled }: Props) {
  // The logo's colour also comes from the palette, because tintColor repaints the picture's opaque
  // pixels.
  const { palette } = useAppTheme();
  return (
    <View style={styles.row}>
      <IconButton
        icon="arrow-left"
        size="s"
        color={palette.support.light.four}
        disabled={disabled}
        onPress={onBack}
        accessibilityLabel="Back"
        testID="back"
      />
      <Image accessibilityIgnoresInvertColors source={logoPicture} style={[styles.logo, { tintColor: palette.secondary.two }]} />
    </View>
  );
}
