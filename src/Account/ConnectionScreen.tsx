/*
 * Shows the ways deliveries can come in by themselves, under a header with a back button and a
 * help sheet. One feature flag decides whether the whole body is rendered; the other only changes
 * a paragraph of the help text. The screen owns the visibility of the service picker and gives the
 * same toggle to the add button and to the picker. Mounting it also records that the user has seen
 * it.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { Constants, useFeatureFlag } from '@/App/config';
import { useSetLocalStorageFlag } from '@/App/state';
import { translate } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { BottomModal, ButtonSecondary, ButtonSmallCtaVariant1, H2Bold, IconButton, openInAppBrowser, P1Bold, P3Regular } from '@/CommonComponents';

import { EmailForwarding, SelectConnectionModal } from './ConnectionParts';
import { GmailConnections } from './gmail/GmailConnections';
import { accountLinks } from './links';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const background = require('../../assets/logo-bg-title.png');

/** The ways deliveries come in by themselves: linked Gmail accounts and the forwarding address. */
export function ConnectionScreen() {
  const { palette } = useAppTheme();
  const navigation = useNavigation();
  // When off, only the header with its help remains, even if the Gmail flag is on, because the
  // linked accounts sit in the same branch as the address.
  const forwarding = useFeatureFlag('emailForwarding');
  // Selects the second help paragraph and nothing else on this screen; it does not hide the Gmail
  // accounts.
  const gmail = useFeatureFlag('gmailApiConnection');
  // The picker stays mounted while closed, and also when the body is hidden. Its only opener, the
  // add button, is in the body, so with forwarding off it remains closed.
  const [pickerVisible, setPickerVisible] = useState(false);
  // The effect below depends on setFlag, so it runs again, and writes again, whenever the hook
  // returns a new function.
  const { setFlag } = useSetLocalStorageFlag(Constants.storage.SEEN_CONNECTIONS_FLAG);
  const light = palette.support.light.four;

  // Seen when first shown, whatever the flags say; nothing waits for the write.
  useEffect(() => {
    // A failed write leaves the stored flag as it was, and the next mount tries again. Without the
    // catch it would surface as an unhandled rejection.
    setFlag().catch(() => {});
  }, [setFlag]);

  // From the current value: a second call in the same render (a gesture and a completed link) must not undo the first.
  const toggleModal = useCallback(() => setPickerVisible((visible) => !visible), []);

  // The picker is placed beside the ScrollView and not inside it, so it does not scroll with the
  // content.
  return (
    <ImageBackground
      testID="connection-screen"
      source={background}
      resizeMode="cover"
      style={[styles.screen, { backgroundColor: palette.primary.two }]}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <IconButton testID="connection-back" accessibilityLabel="back" icon="arrow-left" size="s" color={light} onPress={() => navigation.goBack()} />
          <BottomModal
            modalStyles={styles.helpSheet}
            triggerComponent={({ onPress }) => (
              <IconButton testID="connection-help" accessibilityLabel="help" icon="information-outline" size="s" color={light} onPress={onPress} />
            )}
          >
            <View style={styles.help} testID="connection-help-sheet">
              <P1Bold textKey="connections.help.title" />
              <P3Regular textKey="connections.help.text" style={styles.centred} />
              <P3Regular textKey={gmail ? 'connections.help.text2Gmail' : 'connections.help.text2'} style={styles.centred} />
              <ButtonSmallCtaVariant1
                textKey="connections.help.more"
                accessibilityLabel={translate('connections.help.more')}
                onPress={() => void openInAppBrowser(accountLinks.helpCentre)}
              />
            </View>
          </BottomModal>
        </View>
        {forwarding ? (
          <View style={styles.body} testID="connection-body">
            <H2Bold textKey="connections.title" style={[styles.centred, { color: light }]} />
            <P3Regular textKey="connections.subtitle" style={[styles.centred, styles.subtitle, { color: light }]} />
            <GmailConnections />
            <ButtonSecondary
              textKey="connections.addService"
              accessibilityLabel={translate('connections.addService')}
              testID="connection-add-service"
              icon="plus"
              onPress={toggleModal}
              style={[styles.addService, { borderColor: light }]}
              labelStyles={{ color: light }}
            />
            <EmailForwarding />
          </View>
        ) : null}
      </ScrollView>
      <SelectConnectionModal visible={pickerVisible} toggleModal={toggleModal} />
    </ImageBackground>
  );
}

/**
 * flexGrow on the content fills the screen when there is little to show and still lets longer
 * content scroll. Percentage paddings are measured against the parent's width, the top one
 * included. The add button is transparent so that the background image shows through.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 32 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingTop: '8%', paddingHorizontal: '5%' },
  helpSheet: { flex: 0.45 },
  help: { flex: 1, padding: 10, alignItems: 'center', justifyContent: 'space-evenly' },
  body: { paddingHorizontal: '5%', marginTop: 24 },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 8, marginBottom: 24 },
  addService: { marginTop: 16, backgroundColor: 'transparent' },
});
