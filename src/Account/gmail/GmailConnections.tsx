/*
 * Lists the Gmail addresses linked to the user record, lets the user unlink one through a
 * confirmation sheet, and offers a tile that links another. The list reads the user query and
 * renders one row per connection, each with its own sheet and request state. Unlinking goes
 * through a hook whose cache update takes the row off the list. Linking reports back through a
 * callback, and the tile tells its parent when it succeeded or isn't available. In both flows a
 * ref blocks a second request while one is running.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { IfLoadingOrErrored, IfNoData, IfSuccessful } from '@/App/queryState';
import { translate } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { useUser, type UserRow } from '@/App/user';
import {
  ButtonSecondary,
  Feedback,
  IconButton,
  openInAppBrowser,
  OutsideControlledBottomModal,
  P2Bold,
  P2Regular,
  P3Regular,
  P4Regular,
} from '@/CommonComponents';
import { alert } from '@/platform/alert';
import { auth, GOOGLE_PROVIDER_ID } from '@/platform/auth';
import { crashReporter } from '@/platform/crashReporter';

import { accountLinks } from '../links';
import { GmailLinkUnavailable, useDisconnectGmail, useGmailAuthAdditionalScope, type LinkData } from './hooks';

const googleLogo = require('../../../assets/google.png');
const ERROR_KEY = 'connectWithGmail.fetchUserError';
/**
 * Turns undefined into null, so the data wrappers meet a single form of "no user".
 */
const identity = (user: UserRow | null | undefined) => user ?? null;

/**
 * Taken from the query's row type, so it follows the fields the user query selects.
 */
type Connection = UserRow['gmail_api_connections'][number];

/** The address the user signs in with through Google: unlinking it here would cut the sign-in's own access. */
function isOwnGoogleSignIn(connection: Connection, email: string | null): boolean {
  // Both parts must hold. The same address can be unlinked when the current sign-in is by another
  // provider, and so can a different address during a Google sign-in.
  return connection.email === email && auth.currentProviderId() === GOOGLE_PROVIDER_ID;
}

/** One linked address, with the sheet that unlinks it. */
export function GmailConnection({ connection, email }: { connection: Connection; email: string | null }) {
  const { palette } = useAppTheme();
  const { disconnectGmail } = useDisconnectGmail();
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  // A ref changes at once, while busy is seen on the next render. Two quick presses could both
  // read the old busy value, but the second already finds this ref set.
  const inFlight = useRef(false);
  // Checked for the icon and again for the sheet's visibility, so an open sheet disappears if the
  // row becomes the user's own sign-in.
  const own = isOwnGoogleSignIn(connection, email);

  // Opens and closes the sheet. Clearing busy and failed makes a reopened sheet start without an
  // old error. The ref is left alone, so a request begun before closing still blocks another.
  const toggle = () => {
    setBusy(false);
    setFailed(false);
    setOpen((shown) => !shown);
  };

  // Handles a failed request itself by reporting it and showing the error in the sheet, which is
  // why the button can call it without waiting.
  const disconnect = async () => {
    // A second press while the request runs sends nothing more.
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    setFailed(false);
    try {
      // On success the cache update removes this row, sheet and all.
      await disconnectGmail(connection.email);
    } catch (error) {
      crashReporter.captureException(error, { method: 'useDisconnectGmail' });
      // Busy is cleared here and not in the finally block: after a success the buttons keep their
      // loading look until the row goes away.
      setBusy(false);
      setFailed(true);
    } finally {
      // Runs after success and failure alike. If it stayed set after a failure, the confirm button
      // would do nothing on a retry.
      inFlight.current = false;
    }
  };

  return (
    <View style={styles.row} testID={`gmail-connection-${connection.email}`}>
      <View style={[styles.badge, { backgroundColor: palette.support.light.five }]}>
        <Image source={googleLogo} style={styles.rowLogo} accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.rowTexts}>
        <P3Regular text={connection.email} style={{ color: palette.support.light.five }} />
        <P4Regular textKey="connectWithGmail.google" style={{ color: palette.support.light.three }} />
      </View>
      {own ? (
        // The own sign-in's row keeps the icon's place but offers nothing.
        <View style={styles.inert} testID="gmail-connection-inert" />
      ) : (
        <IconButton
          testID="gmail-connection-delete"
          accessibilityLabel={`${translate('connectWithGmail.confirm')} ${connection.email}`}
          icon="delete-outline"
          size="s"
          color={palette.support.light.two}
          onPress={toggle}
        />
      )}
      <OutsideControlledBottomModal visible={open && !own} toggleVisible={toggle}>
        <View style={styles.sheetContent} testID="gmail-unlink-sheet">
          <P2Bold text={`${translate('connectWithGmail.pressBelowToConfirm')} ${connection.email}`} style={styles.centred} />
          <P3Regular textKey="connectWithGmail.disconnectOutCome" style={styles.centred} />
          {failed ? <Feedback isError textKey="connectWithGmail.unlinkFailed" containerStyle={styles.failed} /> : null}
          <ButtonSecondary
            textKey="connectWithGmail.confirm"
            accessibilityLabel={translate('connectWithGmail.confirm')}
            testID="gmail-unlink-confirm"
            loading={busy}
            onPress={() => void disconnect()}
          />
          <ButtonSecondary
            textKey="connectWithGmail.doItMyself"
            accessibilityLabel={translate('connectWithGmail.doItMyself')}
            testID="gmail-unlink-google-page"
            loading={busy}
            onPress={() => void openInAppBrowser(accountLinks.googlePermissions)}
          />
          <ButtonSecondary
            textKey="connectWithGmail.notNow"
            accessibilityLabel={translate('connectWithGmail.notNow')}
            testID="gmail-unlink-not-now"
            loading={busy}
            onPress={toggle}
          />
        </View>
      </OutsideControlledBottomModal>
    </View>
  );
}

/** The linked Gmail addresses of the user record. */
export function GmailConnections() {
  // The sign-in address compared in each row comes from this same record. A row without
  // connections renders an empty list.
  const user = useUser();
  return (
    <View testID="gmail-connections">
      <IfLoadingOrErrored state={user} errorOpts={{ bodyKey: ERROR_KEY, tag: ERROR_KEY }} />
      <IfNoData state={user} dataNormalizer={identity}>
        <P2Regular textKey={ERROR_KEY} style={styles.centred} />
      </IfNoData>
      <IfSuccessful state={user} dataNormalizer={identity}>
        {(row) =>
          (row?.gmail_api_connections ?? []).map((connection) => (
            <GmailConnection key={connection.id} connection={connection} email={row?.email ?? null} />
          ))
        }
      </IfSuccessful>
    </View>
  );
}

/** The Google tile of the service picker: one link attempt per press. */
export function ConnectWithGmailButton({ onConnected, onUnavailable }: { onConnected?: () => void; onUnavailable?: () => void }) {
  const { palette } = useAppTheme();
  // Receives the link result. An explicit success of false counts as a refusal: it shows the
  // dialog and returns before onConnected. A missing result goes on to onConnected. The empty
  // fallback keeps "null" or "undefined" out of the message.
  const completed = (data: LinkData) => {
    const result = data.createGmailConnection;
    if (result?.success === false) {
      alert.show(translate('connectWithGmail.error.title'), `${translate('connectWithGmail.error.message')}${result.error ?? ''}`, [
        { text: translate('connectWithGmail.error.ok') },
      ]);
      return;
    }
    onConnected?.();
  };
  const { connectGmail } = useGmailAuthAdditionalScope(completed);
  // A ref rather than state, because the tile draws nothing different while an attempt runs.
  const attempt = useRef(false);
  const press = () => {
    // One link attempt at a time; the tile itself shows no busy state.
    if (attempt.current) return;
    attempt.current = true;
    // The finally step frees the tile after any outcome and then passes a rejection on to the
    // catch, so the tile can be pressed again by the time the dialog shows.
    connectGmail()
      .finally(() => {
        attempt.current = false;
      })
      .catch((error: unknown) => {
      // The parent's onUnavailable and the dialog are kept for this one error type. Other errors
      // end here without a message from the tile.
      if (!(error instanceof GmailLinkUnavailable)) return;
      // The sheet around the tile closes first: the browser build's dialog would stand behind it.
      onUnavailable?.();
      alert.show(translate('connectWithGmail.title'), translate('connectWithGmail.phoneOnly'), [{ text: translate('connectWithGmail.error.ok') }]);
    });
  };
  return (
    <Pressable
      accessibilityRole="button"
      // The tile's visible word is part of its name.
      accessibilityLabel={`${translate('connectWithGmail.button')}: ${translate('connectWithGmail.google')}`}
      testID="connect-with-gmail"
      onPress={press}
      style={[styles.tile, { backgroundColor: palette.support.light.five }]}
    >
      <Image source={googleLogo} style={styles.tileLogo} accessibilityIgnoresInvertColors />
      <P3Regular textKey="connectWithGmail.google" style={{ color: palette.support.dark.one }} />
    </Pressable>
  );
}

/**
 * The inert placeholder's 24 by 24 keeps a row without a delete icon from giving its text more
 * width. The badge's radius of 20 is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  rowLogo: { width: 24, height: 24, resizeMode: 'contain' },
  rowTexts: { flex: 1 },
  inert: { width: 24, height: 24 },
  // Sized by its content: the heading, the long text and three buttons need more than a fixed share of a small screen.
  sheetContent: { padding: 16, paddingBottom: 32, gap: 16 },
  centred: { textAlign: 'center' },
  failed: { borderRadius: 12, padding: 12 },
  tile: { width: 112, height: 112, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  tileLogo: { width: 48, height: 48, resizeMode: 'contain', marginBottom: 8 },
});
