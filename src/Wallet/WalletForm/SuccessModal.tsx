/*
 * Shows one bottom sheet for two outcomes, a changed wallet and a finished conversion. The text
 * prop picks both title and body, while the caller owns visibility and changes it through
 * toggleVisible, which the sheet also gets together with its dismiss time.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/App/theme';
import { Icon, OutsideControlledBottomModal, H2Bold, P3Regular } from '@/CommonComponents';

import type { SuccessText } from './formState';

export const SUCCESS_DISMISS_MS = 2000;

const tick = require('../../../assets/Icon/validation.png');

/**
 * The caller should keep text unchanged while the sheet is visible, since title and body follow it
 * on each render.
 */
export type SuccessModalProps = { visible: boolean; text: SuccessText; toggleVisible: () => void };

/** "Wallet Changed" or "Conversion complete"; closes itself after two seconds. */
export function SuccessModal({ visible, text, toggleVisible }: SuccessModalProps) {
  const { palette } = useAppTheme();
  // Any value other than 'wallet' selects the conversion texts.
  const wallet = text === 'wallet';
  return (
    <OutsideControlledBottomModal visible={visible} toggleVisible={toggleVisible} dismissTime={SUCCESS_DISMISS_MS}>
      <View style={styles.body} testID="wallet-success">
        <H2Bold textKey={wallet ? 'wallet.successfulUpdate' : 'wallet.convert.completeTitle'} style={styles.centred} />
        <Icon source={tick} height={72} color={palette.dark.green} />
        <P3Regular textKey={wallet ? 'wallet.successfulUpdateText' : 'wallet.convert.completeText'} style={styles.centred} />
      </View>
    </OutsideControlledBottomModal>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 16, padding: 16 },
  centred: { textAlign: 'center' },
});
