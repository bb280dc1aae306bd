/*
 * Asks whether to create an in-app wallet or connect an existing one, then shows the creation's
 * progress. Choosing creation sets a flag that hides the prompt, starts the creation and, after a
 * delay, opens the full-screen view. The account arriving through the props switches that view to
 * its finished state and hands the address to the parent. Continue then submits, while a failure
 * offers a way back to the address field.
 */
import { LottieView } from '@/platform/lottie';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { externalLinks } from '@/App/config';
import { useAppTheme } from '@/App/theme';
import { Button1, ButtonTertiaryCTA, openInAppBrowser, FullScreenImageModal, OutsideControlledBottomModal, H2Bold, P3Regular, TouchableText } from '@/CommonComponents';
import { translate } from '@/App/strings';
import { crashReporter } from '@/platform/crashReporter';

import type { InAppAccount } from '../web3auth/chainClient';

const successTick = require('../../../assets/animations/successTick.json');

/** How long the prompt takes to slide away before the creation view opens over it. */
export const CREATION_DELAY_MS = 500;

export type AddWalletModalProps = {
  createWallet: () => void;
  updateWallet: (address: string) => void;
  onSubmit: () => void;
  account: InAppAccount | null;
  changing?: string | null;
  /** The in-app key could not be fetched. */
  failed?: boolean;
};

/**
 * A press handler has nobody to await it, so a browser that fails to open is reported here instead
 * of becoming an unhandled rejection.
 */
const open = (url: string) => {
  openInAppBrowser(url).catch((error: unknown) => crashReporter.captureException(error, { method: 'add-wallet-modal' }));
};

/** The create-or-connect prompt, and the full-screen view while the in-app wallet is made. */
export function AddWalletModal({ createWallet, updateWallet, onSubmit, account, changing, failed }: AddWalletModalProps) {
  const { palette } = useAppTheme();
  // The prompt needs creation to be off and the full-screen view needs it on, so the two cannot be
  // visible together.
  const [promptClosed, setPromptClosed] = useState(false);
  const [creating, setCreating] = useState(false);
  const [continued, setContinued] = useState(false);
  const [delayed, setDelayed] = useState(false);

  // Runs when creation starts, and again if the callback's identity changes meanwhile, so the
  // parent should pass a stable function.
  useEffect(() => {
    if (creating) createWallet();
  }, [creating, createWallet]);

  // The creation itself starts at once; just the view waits. Unmounting or going back within the
  // 500 ms clears the timer.
  useEffect(() => {
    if (!creating || delayed) return;
    const timer = setTimeout(() => setDelayed(true), CREATION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [creating, delayed]);

  const bech32 = account?.bech32;
  // Hands the address up as soon as it exists, so the parent already holds it when Continue
  // submits. It depends on the address text, so an ordinary render does not overwrite one typed
  // since.
  useEffect(() => {
    if (bech32) updateWallet(bech32);
  }, [bech32, updateWallet]);

  // Keeping the present wallet is offered only when one is being changed and an in-app account
  // exists. Changing without an account still offers creation.
  const offerCreation = !changing || !account;
  const closePrompt = () => setPromptClosed(true);
  const finished = Boolean(account);
  const webStyle = Platform.OS === 'web' ? (StyleSheet.flatten(styles.animation) as Record<string, unknown>) : undefined;

  return (
    <>
      <OutsideControlledBottomModal visible={!promptClosed && !creating} toggleVisible={closePrompt}>
        <View style={styles.prompt}>
          <H2Bold textKey="wallet.addModal.title" style={styles.centred} />
          <P3Regular textKey="wallet.addModal.subTitle" style={styles.centred} />
          {offerCreation ? (
            <Button1 textKey="wallet.addModal.createDorvane" accessibilityLabel={translate('wallet.addModal.createDorvane')} onPress={() => setCreating(true)} />
          ) : (
            <Button1 textKey="wallet.addModal.keepUsing" accessibilityLabel={translate('wallet.addModal.keepUsing')} onPress={closePrompt} />
          )}
          <TouchableText text={'wallet.addModal.connectExisting'} onPress={closePrompt} />
        </View>
      </OutsideControlledBottomModal>
      <FullScreenImageModal
        visible={delayed && creating && !promptClosed && !continued}
        titleKey={finished ? 'wallet.create.finishedTitle' : 'wallet.create.loadingTitle'}
        animation={() =>
          finished ? (
            <LottieView key="finished" source={successTick} style={styles.animation} webStyle={webStyle} autoPlay loop={false} />
          ) : (
            <ActivityIndicator
              key="making"
              size="large"
              color={palette.primary.two}
              style={styles.animation}
              accessibilityLabel={translate('wallet.create.loadingTitle')}
            />
          )
        }
      >
        <View style={styles.body} testID="wallet-creation">
          {finished ? (
            <>
              <P3Regular textKey="wallet.create.finishedDescription" style={styles.centred} />
              <TouchableText text={'wallet.create.learnMore'} onPress={() => open(externalLinks.helpCentre)} />
              <Button1
                textKey="wallet.create.continue"
                accessibilityLabel={translate('wallet.create.continue')}
                onPress={() => {
                  // Closes the view without waiting for the submit, whose result is not reported
                  // back here.
                  setContinued(true);
                  onSubmit();
                }}
              />
            </>
          ) : failed ? (
            <>
              <P3Regular textKey="wallet.create.failed" style={[styles.centred, { color: palette.validation.red }]} />
              <ButtonTertiaryCTA
                textKey="wallet.create.back"
                accessibilityLabel={translate('wallet.create.back')}
                onPress={() => {
                  // With creation off, the closed flag alone keeps the prompt from sliding up
                  // again, so the user lands on the address field.
                  setCreating(false);
                  setDelayed(false);
                  setPromptClosed(true);
                }}
              />
            </>
          ) : (
            <P3Regular textKey="wallet.create.loadingDescription" style={styles.centred} />
          )}
        </View>
      </FullScreenImageModal>
    </>
  );
}

const styles = StyleSheet.create({
  prompt: { gap: 16, padding: 16 },
  centred: { textAlign: 'center' },
  body: { gap: 16, paddingHorizontal: 24, alignItems: 'stretch' },
  animation: { width: 160, height: 160, alignSelf: 'center' },
});
