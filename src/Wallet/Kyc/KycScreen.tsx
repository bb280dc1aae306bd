/*
 * Chooses between the start view and the latest session's status, based on one query for the
 * user's sessions. Loading and errors take over the body only while there are no sessions to show;
 * after that, cached rows stay visible through refreshes and failures. The start button inside
 * either view writes a new session into this same query's cache entry, which makes the screen
 * switch to the status card without a callback or a refetch. Header, help dialog and refresh are
 * present in each of these cases.
 */
import { useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { externalLinks, walletLinks } from '@/App/config';
import { IfLoadingOrErrored } from '@/App/queryState';
import { translate } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { ButtonSmallCtaVariant2, ButtonTertiaryCTA, openInAppBrowser, IconButton, BottomModal, H2Bold, P2Regular } from '@/CommonComponents';
import { crashReporter } from '@/platform/crashReporter';

import { GET_EXISTING_KYC_SESSIONS } from '../documents';
import { ExistingKyc } from './ExistingKyc';
import { StartKyc } from './StartKyc';

/**
 * A page that fails to open is reported but not shown to the user; the catch also keeps the
 * promise from ending as an unhandled rejection.
 */
const open = (url: string) => {
  openInAppBrowser(url).catch((error: unknown) => crashReporter.captureException(error, { method: 'kyc-help' }));
};

/** "Kyc": start a verification, or see the latest session's status. Reads no route parameters. */
export function KycScreen() {
  const { palette } = useAppTheme();
  const navigation = useNavigation();
  // Shows cached sessions at once and still asks the server, since a session's status can change
  // there while the app holds an older row.
  const query = useQuery(GET_EXISTING_KYC_SESSIONS, { fetchPolicy: 'cache-and-network' });
  const iconColour = palette.support.dark.five;
  const sessions = query.data?.kyc_sessions;
  // True only for a first load. During a later one sessions is already set, so the card is not
  // replaced by a spinner.
  const waiting = query.loading && !sessions;

  // The pull spinner is held at false, so it does not follow the query. Rejections of refetch are
  // swallowed here because a failed query is already handled through query.error, which is
  // displayed only when there are no sessions. An empty list is a valid answer and leads to the
  // start view.
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: palette.primary.opacentOne }]} edges={['top', 'bottom']} testID="kyc-screen">
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void query.refetch().catch(() => undefined)} />}
      >
        <View style={styles.header}>
          <IconButton icon="arrow-left" size="s" color={iconColour} accessibilityLabel="back" onPress={() => navigation.goBack()} />
          <H2Bold textKey="kycForm.title" style={{ color: palette.support.light.four }} />
          <BottomModal
            triggerComponent={({ onPress }) => (
              <IconButton icon="information-outline" size="s" color={iconColour} accessibilityLabel="help" onPress={onPress} />
            )}
          >
            <View style={styles.help}>
              <H2Bold textKey="kycForm.help.title" />
              <P2Regular textKey="kycForm.help.text" style={styles.centred} />
              <ButtonTertiaryCTA
                textKey="kycForm.help.privacyPolicy"
                accessibilityLabel={translate('kycForm.help.privacyPolicy')}
                onPress={() => open(externalLinks.privacyPolicy)}
              />
              <ButtonSmallCtaVariant2
                textKey="kycForm.help.more"
                accessibilityLabel={translate('kycForm.help.more')}
                onPress={() => open(walletLinks.kycHelp)}
              />
            </View>
          </BottomModal>
        </View>
        {/* A browser has no pull gesture: the same refresh sits behind a button there. */}
        {Platform.OS === 'web' ? (
          <View style={styles.refresh}>
            <IconButton
              icon="refresh"
              size="s"
              color={iconColour}
              accessibilityLabel={translate('deliveries.refresh')}
              onPress={() => void query.refetch().catch(() => undefined)}
            />
          </View>
        ) : null}
        {waiting || (query.error && !sessions) ? (
          <IfLoadingOrErrored state={{ loading: waiting, error: query.error }} errorOpts={{ bodyKey: 'kycForm.error', tag: 'kycForm.error' }} />
        ) : sessions && sessions.length > 0 ? (
          <ExistingKyc sessions={sessions} />
        ) : (
          <StartKyc />
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The refresh button is positioned absolutely, so on the web it floats over the content and takes
 * no part in the column's gap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, padding: 24, gap: 24 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  help: { alignItems: 'center', justifyContent: 'space-between', gap: 16, padding: 16 },
  centred: { textAlign: 'center' },
  refresh: { position: 'absolute', top: 56, right: 8, zIndex: 1 },
});
