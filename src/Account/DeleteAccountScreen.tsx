/*
 * Lets the signed-in user delete the account in two steps: the first button only opens a
 * confirmation sheet, and the button in that sheet starts the deletion. confirmDeletion leaves the
 * request and the sign-out to deleteAccount and keeps the screen's state in step: busy buttons,
 * the sheet and a failure message. A failure returns the screen to a state from which the user can
 * try again, while a success leaves the buttons busy.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { translate } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { ButtonSecondary, DefaultHeader, Feedback, OutsideControlledBottomModal, P1Bold, P2Bold, P2Regular, P3Regular } from '@/CommonComponents';
import { auth } from '@/platform/auth';
import { crashReporter } from '@/platform/crashReporter';

import { useAccountDeletion } from './useAccountDeletion';

/** Account deletion: a warning, a confirmation sheet, then the request and the sign-out. */
export function DeleteAccountScreen() {
  const { palette } = useAppTheme();
  const navigation = useNavigation();
  const { deleteAccount } = useAccountDeletion();
  // Shared by all four buttons, so while a request runs none of them can start another, go back or
  // close the sheet.
  const [busy, setBusy] = useState(false);
  // Closing the sheet only hides it; a request already running goes on.
  const [confirming, setConfirming] = useState(false);
  const [failed, setFailed] = useState(false);
  // A ref changes at once, whereas busy changes only with the next render. Two presses handled
  // before that render would both still see busy as false, but the second finds the ref set.
  const inFlight = useRef(false);
  const email = auth.currentUser()?.email?.toLowerCase() ?? '';

  const red = palette.validation.red;
  // Shared by the opening button and the confirming one, so both destructive actions look alike.
  const redButton = { style: { borderColor: red }, labelStyle: { color: red } };

  const confirmDeletion = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    // Removes the message of an earlier attempt, so that it does not stand there while the new one
    // runs.
    setFailed(false);
    try {
      await deleteAccount();
    } catch (error) {
      // Nothing signs out: the user may try again or go back.
      crashReporter.captureException(error, { method: 'deleteAccount' });
      setFailed(true);
      // The failure message is on the screen behind the sheet, so the sheet has to close for the
      // user to read it.
      setConfirming(false);
      // Done only on failure. After a success the buttons stay busy, so no second request can be
      // started from here while the signed-out state takes over.
      setBusy(false);
    } finally {
      // Released on both paths; if it stayed set after a failure, every further try would return
      // at the first line.
      inFlight.current = false;
    }
  };

  return (
    <View style={[styles.screen, { backgroundColor: palette.support.light.four }]} testID="delete-account-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <DefaultHeader title="deleteAccount.title">
          <P2Bold textKey="deleteAccount.help.title" />
          <P3Regular textKey="deleteAccount.help.info" style={styles.centred} />
          <P3Regular textKey="deleteAccount.help.info2" style={styles.centred} />
          <P3Regular textKey="deleteAccount.help.info3" style={styles.centred} />
        </DefaultHeader>
        <View style={styles.body}>
          <P1Bold testID="delete-account-email" text={email} style={[styles.centred, { color: palette.support.dark.one }]} />
          <P2Regular textKey="deleteAccount.deletionDescription" style={[styles.centred, styles.gap]} />
          <P2Bold textKey="deleteAccount.recovery" style={[styles.centred, styles.gap, { color: red }]} />
          {failed ? <Feedback isError textKey="deleteAccount.failed" containerStyle={styles.failed} /> : null}
          <ButtonSecondary
            textKey="deleteAccount.delete"
            accessibilityLabel={translate('deleteAccount.delete')}
            testID="delete-account-open"
            loading={busy}
            onPress={() => setConfirming(true)}
            style={[styles.button, redButton.style]}
            labelStyles={redButton.labelStyle}
          />
          <ButtonSecondary
            textKey="deleteAccount.goBack"
            accessibilityLabel={translate('deleteAccount.goBack')}
            testID="delete-account-back"
            loading={busy}
            onPress={() => navigation.goBack()}
            style={styles.button}
          />
        </View>
      </ScrollView>
      <OutsideControlledBottomModal visible={confirming} toggleVisible={() => setConfirming(false)} modalStyles={styles.sheet}>
        <View style={styles.sheetContent} testID="delete-account-confirm">
          <P2Bold textKey="deleteAccount.areYouSure.title" />
          <P3Regular textKey="deleteAccount.areYouSure.text" />
          <ButtonSecondary
            textKey="deleteAccount.areYouSure.delete"
            accessibilityLabel={translate('deleteAccount.areYouSure.delete')}
            testID="delete-account-confirm-delete"
            loading={busy}
            onPress={() => void confirmDeletion()}
            style={[styles.button, redButton.style]}
            labelStyles={redButton.labelStyle}
          />
          <ButtonSecondary
            textKey="deleteAccount.areYouSure.notNow"
            accessibilityLabel={translate('deleteAccount.areYouSure.notNow')}
            testID="delete-account-not-now"
            loading={busy}
            onPress={() => setConfirming(false)}
            style={styles.button}
          />
        </View>
      </OutsideControlledBottomModal>
    </View>
  );
}

/**
 * The content grows to fill a tall screen and scrolls on a short one, which matters because the
 * failure message adds height above the buttons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 32 },
  body: { paddingHorizontal: '5%', alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  gap: { marginTop: 16 },
  failed: { marginTop: 16, borderRadius: 12, padding: 12 },
  button: { marginTop: 16 },
  sheet: { flex: 0.45 },
  sheetContent: { flex: 1, padding: 16, justifyContent: 'space-evenly' },
});
