/*
 * Reduces the answers of the limit check and of a save to one code, then shows that code as a
 * title, an icon and a reason. Without a code it renders nothing, whatever the visibility flag
 * says. The caller can therefore leave the flag on in advance, and the sheet appears once a code
 * arrives.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/App/theme';
import { Icon, OutsideControlledBottomModal, H2Bold, P3Regular } from '@/CommonComponents';

import { walletUpdateDataNormalizer } from './formState';
import { WALLET_UPDATE_ERRORS, type CheckWalletLimitData, type UpdateWalletData, type WalletUpdateError } from '../documents';

export const LIMIT_DISMISS_MS = 5000;

/**
 * Narrows a code to the listed ones, so the text key built from it exists; other codes get the
 * default error text.
 */
const isKnown = (code: string): code is WalletUpdateError => (WALLET_UPDATE_ERRORS as readonly string[]).includes(code);

/**
 * Both parts of data are optional because the caller passes either the limit answer or a refused
 * save.
 */
export type WalletUpdateState = {
  data?: Partial<CheckWalletLimitData> & Partial<UpdateWalletData>;
  loading: boolean;
  error?: unknown;
};

export type WalletUpdateExceededModalProps = {
  state: WalletUpdateState;
  errorModalVisible: boolean;
  toggleErrorVisible: () => void;
};

/** Why a wallet change is not possible: the limit, an address in use or an invalid address. */
export function WalletUpdateExceededModal({ state, errorModalVisible, toggleErrorVisible }: WalletUpdateExceededModalProps) {
  const { palette } = useAppTheme();
  // A failed limit check stays silent here and does not become a reason against changing the
  // wallet.
  if (state.loading || state.error) return null;
  const code = walletUpdateDataNormalizer(state.data);
  if (!code) return null;
  // The limit has its own title and an orange icon; other codes share the error title and a red
  // icon.
  const limit = code === 'UPDATE_LIMIT_EXCEEDED';
  const colour = limit ? palette.dark.orange : palette.validation.red;
  return (
    <OutsideControlledBottomModal visible={errorModalVisible} toggleVisible={toggleErrorVisible} dismissTime={LIMIT_DISMISS_MS}>
      <View style={styles.body} testID="wallet-update-error">
        <H2Bold textKey={limit ? 'wallet.validation.walletUpdateLimitsTitle' : 'wallet.validation.walletUpdateErrorsTitle'} style={styles.centred} />
        <Icon name="alert-outline" height={56} color={colour} />
        <P3Regular
          textKey={isKnown(code) ? `wallet.validation.walletUpdateErrors.${code}` : 'errorFallback.default'}
          style={styles.centred}
        />
      </View>
    </OutsideControlledBottomModal>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 16, padding: 16 },
  centred: { textAlign: 'center' },
});
