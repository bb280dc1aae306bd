/*
 * Lays out the account page around one user query whose state decides what the card shows: an
 * indicator or error, a heading when there is no row, or the link sections. The header reads the
 * same user by its own hook and receives just the refresh flag from here. Pulling down refetches
 * the record and, through that flag, the balance. Log-out and the version line sit outside the
 * query's checks, so a user whose record cannot load can still sign out.
 */
import React, { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { IfLoadingOrErrored, IfNoData, IfSuccessful } from '@/App/queryState';
import { translate } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { useUser, type UserRow } from '@/App/user';
import { H1Bold, P1Bold, P5Regular } from '@/CommonComponents';
import { auth } from '@/platform/auth';
import { crashReporter } from '@/platform/crashReporter';
import { deviceInfo } from '@/platform/deviceInfo';

import { AccountHeader } from './AccountHeader';
import { AccountSections } from './AccountSections';
import { LogOutPicture } from './art';

/**
 * Serves both as the key of the text shown and as the tag a failed load is reported under, so
 * renaming it changes the crash reports as well.
 */
const ERROR_KEY = 'account.error';
/**
 * Folds undefined into null, leaving one value for "no row". The no-data and success branches are
 * given the same function so that they judge the record alike.
 */
const identity = (user: UserRow | null | undefined) => user ?? null;

/** "v1.2.3 (45)": the app's version and build number as the device reports them. */
export function versionLine(version: string, build: string): string {
  return `v${version} (${build})`;
}

/** The account hub: header with balance, the five link sections, log-out and the version. */
export function AccountScreen() {
  const { palette } = useAppTheme();
  const user = useUser();
  const [refreshing, setRefreshing] = useState(false);

  const onRefresh = () => {
    // Set by hand and not derived from the query's loading state, so the spinner belongs to the
    // pull gesture and does not appear on the first load. The finally below clears it after a
    // failure too; without that it would spin on.
    setRefreshing(true);
    // Refreshing lasts until the record has loaded again; a failed refetch shows through its own error state.
    user
      .refetch()
      .catch(() => {})
      .finally(() => setRefreshing(false));
  };

  // The button starts this without awaiting it, so a rejection must be caught here or it would go
  // unhandled. After a failed sign-out the user stays on the page and the error goes to the crash
  // reporter. Nothing navigates away from here on success.
  const logOut = async () => {
    try {
      await auth.signOut();
    } catch (error) {
      crashReporter.captureException(error, { method: 'account-log-out' });
    }
  };

  return (
    <ScrollView
      testID="account-screen"
      style={{ backgroundColor: palette.support.light.four }}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <AccountHeader refreshing={refreshing} />
      <View style={[styles.card, { backgroundColor: palette.support.light.five }]} testID="account-card">
        <IfLoadingOrErrored state={user} errorOpts={{ bodyKey: ERROR_KEY, tag: ERROR_KEY }} loadingStyles={styles.state} />
        <IfNoData state={user} dataNormalizer={identity}>
          <H1Bold textKey={ERROR_KEY} style={styles.noData} />
        </IfNoData>
        <IfSuccessful state={user} dataNormalizer={identity}>
          {(row) => <AccountSections user={row} />}
        </IfSuccessful>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('account.logOut')}
        testID="account-log-out"
        onPress={() => void logOut()}
        style={styles.logOut}
      >
        <LogOutPicture size={32} color={palette.validation.red} />
        <P1Bold textKey="account.logOut" style={[styles.logOutText, { color: palette.validation.red }]} />
      </Pressable>
      <P5Regular
        testID="account-version"
        text={versionLine(deviceInfo.getAppVersion(), deviceInfo.getBuildNumber())}
        style={[styles.version, { color: palette.support.dark.two }]}
      />
    </ScrollView>
  );
}

/**
 * The 5% side margins line the card and log-out up with the header's own 5% padding. The minimum
 * height of 44 keeps the log-out row easy to hit.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 32 },
  card: { marginTop: 24, marginHorizontal: '5%', borderRadius: 20, paddingHorizontal: 20, paddingVertical: 8 },
  state: { paddingVertical: 32, alignItems: 'center' },
  noData: { textAlign: 'center', paddingVertical: 24 },
  logOut: { flexDirection: 'row', alignItems: 'center', marginTop: 24, marginHorizontal: '5%', paddingHorizontal: 20, minHeight: 44 },
  logOutText: { marginLeft: 12 },
  version: { textAlign: 'center', marginTop: 16 },
});
