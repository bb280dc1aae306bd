/*
 * Takes a typed wallet address, checks it on each change and shows why it is refused. Raw text and
 * valid addresses leave by separate callbacks, so the parent can tell whether its last valid
 * address is still the one on screen.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate, type StringKey } from '@/App/strings';
import { Feedback, TextInput } from '@/CommonComponents';

import { validateWalletAddress } from './validateWalletAddress';

export type WalletInputProps = {
  walletAddressCallback: (text: string) => void;
  onSubmit: () => void;
  /** Every text the field shows, valid or not. */
  onTextChange?: (text: string) => void;
};

/** The address field: every keystroke is checked; only a valid address reaches the caller. */
export function WalletInput({ walletAddressCallback, onSubmit, onTextChange }: WalletInputProps) {
  const [errorKey, setErrorKey] = useState<StringKey>('wallet.validation.length');
  const [showError, setShowError] = useState(false);

  const onChangeText = (text: string) => {
    // Reported before the check, so an edit that makes the address invalid still reaches the
    // parent, which then declines to save the earlier one.
    onTextChange?.(text);
    const key = validateWalletAddress(text);
    // Empty text counts as an error whatever the validator returns, and an empty key falls back to
    // the length message.
    if (key !== '' || text === '') {
      setErrorKey(key || 'wallet.validation.length');
      setShowError(true);
      return;
    }
    setShowError(false);
    walletAddressCallback(text);
  };

  return (
    <View>
      <TextInput
        mode="outlined"
        labelKey="wallet.input"
        accessibilityLabel={translate('wallet.input')}
        testID="wallet-input"
        typography={{ family: 'font-500', style: 'p3' }}
        style={styles.input}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
      />
      {showError ? <Feedback isError textKey={errorKey} containerStyle={styles.feedback} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: { height: 52 },
  feedback: { width: '100%', height: 110 },
});
