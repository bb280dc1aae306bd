/*
 * Supplies two parts of the connection screen: a block showing the user's forwarding address with
 * a copy button, and a bottom sheet for linking a mail service. The block derives the address from
 * the loaded user and hands the same state to three wrappers, which choose between loading or
 * error, no address, and the address itself. A successful copy sets a toast that clears itself
 * when its time is up. The sheet keeps no visibility state; its owner passes that in together with
 * the function that flips it.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Constants, useFeatureFlag } from '@/App/config';
import { IfLoadingOrErrored, IfNoData, IfSuccessful } from '@/App/queryState';
import { useAppTheme } from '@/App/theme';
import { useUser, type UserRow } from '@/App/user';
import { Icon, IconButton, OutsideControlledBottomModal, openInAppBrowser, P2Bold, P3Regular, P4Regular, TouchableText } from '@/CommonComponents';
import { Toast, TOAST_TYPE, type ToastType } from '@/CommonComponents/Toasts';
import { clipboard } from '@/platform/clipboard';
import { crashReporter } from '@/platform/crashReporter';

import { forwardingAddress } from './forwardingAddress';
import { ConnectWithGmailButton } from './gmail/GmailConnections';
import { accountLinks } from './links';

/**
 * Screen tests advance the clock by 1100 ms and expect the toast to be gone, so a longer time here
 * breaks them.
 */
export const COPY_TOAST_MS = 1000;
/**
 * Used both as text key and as report tag. The same text also appears when the user loads well but
 * has no forwarding address.
 */
const ERROR_KEY = 'emailForwarding.error';

/** The user's forwarding address with its copy button. */
export function EmailForwarding() {
  const { palette } = useAppTheme();
  const user = useUser();
  // Only selects the description text; the address is shown with the flag on or off.
  const gmail = useFeatureFlag('gmailApiConnection');
  // Null means no toast. The reset in onComplete matters for repeated copies: setting COPY while
  // it is already COPY is no state change, so a second copy would show nothing.
  const [toast, setToast] = useState<ToastType | null>(null);
  const toAddress = (row: UserRow | null | undefined) => forwardingAddress(row, Constants.FORWARDING_DOMAIN);

  const copy = (address: string) => {
    // The toast waits for the write to succeed; a rejected write is reported and shows no toast.
    // As second argument of then, the error handler covers the clipboard call only.
    clipboard.setString(address).then(
      () => setToast(TOAST_TYPE.COPY),
      (error: unknown) => crashReporter.captureException(error, { method: 'copyForwardingAddress' }),
    );
  };

  // The toast sits outside the three wrappers, so a change in the user's loading state does not
  // unmount it while it is showing.
  return (
    <View style={styles.forwarding} testID="email-forwarding">
      <IfLoadingOrErrored state={user} errorOpts={{ bodyKey: ERROR_KEY, tag: ERROR_KEY }} />
      <IfNoData state={user} dataNormalizer={toAddress}>
        <P2Bold textKey={ERROR_KEY} style={{ color: palette.support.light.four }} />
      </IfNoData>
      <IfSuccessful state={user} dataNormalizer={toAddress}>
        {(address) =>
          address ? (
            <>
              <P3Regular
                textKey={gmail ? 'emailForwarding.gmailDescription' : 'emailForwarding.description'}
                style={{ color: palette.support.light.five }}
              />
              <View style={styles.addressRow}>
                <P4Regular testID="forwarding-address" text={address} style={[styles.address, { color: palette.support.light.five }]} />
                <IconButton
                  testID="forwarding-copy"
                  accessibilityLabel="copy"
                  icon="content-copy"
                  size="s"
                  color={palette.support.light.four}
                  onPress={() => copy(address)}
                />
              </View>
            </>
          ) : null
        }
      </IfSuccessful>
      <Toast toastType={toast} duration={COPY_TOAST_MS} onComplete={() => setToast(null)} />
    </View>
  );
}

/** The service picker: the Gmail tile, the security note and the two legal links. */
export function SelectConnectionModal({ visible, toggleModal }: { visible: boolean; toggleModal: () => void }) {
  // The same toggleModal serves dismissal of the sheet, a completed link and an unavailable
  // sign-in. A cancelled or failed sign-in leaves the sheet open for another try.
  const { palette } = useAppTheme();
  const link = { color: palette.primary.two };
  return (
    <OutsideControlledBottomModal
      visible={visible}
      toggleVisible={toggleModal}
      modalStyles={[styles.picker, { backgroundColor: palette.support.light.four }]}
    >
      <View style={styles.pickerContent} testID="select-connection">
        <P2Bold textKey="connections.select" style={{ color: palette.support.dark.one }} />
        <P3Regular textKey="connections.selectDescription" style={{ color: palette.support.dark.two }} />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
          <ConnectWithGmailButton onConnected={toggleModal} onUnavailable={toggleModal} />
        </ScrollView>
        <View style={[styles.verified, { backgroundColor: palette.support.light.five }]}>
          <Icon name="shield-check-outline" height={24} color={palette.primary.two} />
          <P3Regular textKey="connections.verification" style={[styles.verifiedText, { color: palette.support.dark.one }]} />
        </View>
        <View style={styles.links}>
          <TouchableText
            text="connections.privacy"
            style={link}
            onPress={() => void openInAppBrowser(accountLinks.privacyPolicy)}
          />
          <TouchableText
            text="connections.limitedUse"
            style={link}
            onPress={() => void openInAppBrowser(accountLinks.limitedUse)}
          />
        </View>
      </View>
    </OutsideControlledBottomModal>
  );
}

/**
 * A ScrollView grows by default, so flexGrow 0 keeps the horizontal strip at the height of its
 * tile. flexShrink on the address lets a long one wrap instead of pushing the copy button out of
 * the row.
 */
const styles = StyleSheet.create({
  forwarding: { marginTop: 24 },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  address: { flexShrink: 1, marginRight: 8 },
  picker: { minHeight: 600 },
  pickerContent: { flex: 1, padding: 16 },
  strip: { flexGrow: 0, marginVertical: 24 },
  verified: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, padding: 16 },
  verifiedText: { flex: 1, marginLeft: 12 },
  links: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 24 },
});
