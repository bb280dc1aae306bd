import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { useAppTheme } from '@/App/theme';
import { IconButton } from '@/CommonComponents/Icons';
import { P5Regular } from '@/CommonComponents/Typography';
import { crashReporter } from '@/platform/crashReporter';
import { clipboard } from '@/platform/clipboard';

import { shortenMiddle } from './shortenMiddle';

export type CopyableAddressProps = {
  address: string;
  addressStyle?: StyleProp<TextStyle>;
  /** Colour of the copy button; the theme's primary.two when not given. */
  buttonColor?: string;
  /** Share of the text removed on each side of its centre. */
  removePct?: number;
};

/** A one-line address shortened in the middle, with a button that copies the whole address. */
export function CopyableAddress({ address, addressStyle, buttonColor, removePct = 0.08 }: CopyableAddressProps) {
  const { palette } = useAppTheme();
  const copy = () => {
    clipboard.setString(address).catch((error: unknown) => {
      crashReporter.captureException(error, { method: 'copyable-address' });
    });
  };
  return (
    <View style={styles.row}>
      <P5Regular numberOfLines={1} ellipsizeMode="tail" style={addressStyle} text={shortenMiddle(address, removePct)} />
      <IconButton
        icon="content-copy"
        size="s"
        color={buttonColor ?? palette.primary.two}
        accessibilityLabel="copy"
        onPress={copy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
