import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { walletLinks } from '@/App/config';
import { translate } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { Button1, Button2, IconButton, P2Bold, P4Regular } from '@/CommonComponents';

import type { InAppAccount } from '../web3auth/chainClient';
import { AddWalletModal } from './AddWalletModal';
import { WalletInput } from './WalletInput';
import { WalletProviderButton } from './WalletProviderButton';

export type WalletSubmit = (walletAddress: string, providerTypeId: string, goToKycOnComplete: boolean) => Promise<unknown>;

export type AddWalletProps = {
  submit: WalletSubmit;
  changing?: string | null;
  cancel: () => void;
  createWallet: () => void;
  account: InAppAccount | null;
  /** The in-app key could not be fetched. */
  keyFailed?: boolean;
};

/** Where the user types an outside wallet's address or has the in-app wallet made. */
export function AddWallet({ submit, changing, cancel, createWallet, account, keyFailed }: AddWalletProps) {
  const { palette } = useAppTheme();
  const [, setWalletAddress] = useState(account?.bech32 ?? '');
  const [keyboardShown, setKeyboardShown] = useState(false);
  // The address a press saves; set with the shown one, read at the press.
  const held = useRef(account?.bech32 ?? '');
  // What the field shows now; null until the user types.
  const typed = useRef<string | null>(null);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const connect = useCallback(
    async (providerTypeId: string = 'OTHER') => {
      // Read at the press: the address saved is the one held now, not the one of an earlier draw.
      const address = held.current;
      if (address === '') return;
      // A typed address is saved only while it is the one on screen: after an edit that made the field
      // invalid (its banner says why) the last valid address is not saved in its place, nor is the in-app
      // address saved as an outside wallet when the field shows something else or nothing.
      if (providerTypeId === 'OTHER' && typed.current !== address) return;
      await submit(address, providerTypeId, !changing);
    },
    [submit, changing],
  );

  const updateWallet = useCallback((address: string) => {
    held.current = address;
    setWalletAddress(address);
  }, []);

  return (
    <View style={styles.container}>
      {changing ? (
        <View style={styles.closeRow}>
          <IconButton icon="close" size="s" accessibilityLabel="close" color={palette.support.dark.one} onPress={cancel} />
        </View>
      ) : null}
      <WalletInput
        walletAddressCallback={updateWallet}
        onTextChange={(text) => {
          typed.current = text;
        }}
        onSubmit={() => void connect('OTHER')}
      />
      {!keyboardShown ? (
        <View style={styles.providers}>
          <P2Bold textKey="wallet.walletPlacesTitle" />
          <View style={styles.providerRow}>
            <WalletProviderButton label="wallet.zilPay" initial="Z" color="#2B3A67" url={walletLinks.sites.zilPay} />
            <WalletProviderButton label="wallet.zillet" initial="z" color="#4A4ED8" url={walletLinks.sites.zillet} />
            <WalletProviderButton label="wallet.moonlet" initial="M" color="#1F6FEB" url={walletLinks.sites.moonlet} />
          </View>
          <P4Regular textKey="wallet.zilPayNote" style={styles.note} />
        </View>
      ) : null}
      {changing ? (
        <Button2 textKey="wallet.change" accessibilityLabel={translate('wallet.change')} onPress={() => void connect('OTHER')} />
      ) : (
        <Button1 textKey="wallet.add" accessibilityLabel={translate('wallet.add')} onPress={() => void connect('OTHER')} />
      )}
      <AddWalletModal
        createWallet={createWallet}
        updateWallet={updateWallet}
        onSubmit={() => void connect('WEB3_AUTH')}
        account={account}
        changing={changing}
        failed={keyFailed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: 16 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  providers: { gap: 12, alignItems: 'center' },
  providerRow: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  note: { textAlign: 'center' },
});
