import React, { useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useClaimsQuery, useTolvBalance, useTransactions, useUser } from '@/App/state';
import { IfLoadingOrErrored } from '@/App/queryState';
import { helpLinks, translate } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { ButtonSmallCtaVariant2, ButtonTertiaryCTA, openInAppBrowser, IconButton, H2Bold } from '@/CommonComponents';
import { HelpText, type ScreenOptionsRecord } from '@/CommonComponents/Headers';
import { crashReporter } from '@/platform/crashReporter';

import { TokenClaim } from './Rewards/TokenClaim';

const open = (url: string) => {
  openInAppBrowser(url).catch((error: unknown) => crashReporter.captureException(error, { method: 'rewards-help' }));
};

/** Header options of the rewards route: its name, title and help sheet. */
export const Options = {
  name: 'Rewards',
  headerTitleKey: 'rewards.title',
  helpModalContent: () => (
    <HelpText titleKey="rewards.help.title" textKey="rewards.help.text">
      <ButtonTertiaryCTA textKey="rewards.help.moreHelp" onPress={() => open(helpLinks.claiming)} />
      <ButtonSmallCtaVariant2 textKey="rewards.help.cryptoTools" onPress={() => open(helpLinks.cryptoTools)} />
    </HelpText>
  ),
} as const satisfies ScreenOptionsRecord;

/** "Rewards": the wallet's token balances and claim items, and the claim for the in-app wallet. */
export function RewardsScreen() {
  const { palette } = useAppTheme();
  const user = useUser();
  const address = user.data?.wallet_address || null;
  const balances = useTolvBalance(address);
  const claims = useClaimsQuery(address);
  // The list belongs to the screen: it outlives every rebuild of the claim section.
  const transactions = useTransactions();
  const [refreshing, setRefreshing] = useState(false);

  const error = balances.error ?? claims.error ?? transactions.error ?? (user.error || null);
  const loading = user.loading || (!!address && (balances.loading || claims.loading));
  const noWallet = !user.loading && !user.error && user.data !== null && !address;

  const onRefresh = () => {
    setRefreshing(true);
    balances.refresh();
    claims.refresh();
    transactions.refresh();
  };

  if (loading || error) {
    return <IfLoadingOrErrored state={{ loading, error }} errorOpts={{ bodyKey: 'rewards.error', tag: 'rewards.error' }} />;
  }
  if (noWallet || !address) {
    return <H2Bold textKey="rewards.noWallet" style={styles.noWallet} />;
  }
  return (
    <ScrollView
      style={[styles.fill, { backgroundColor: palette.support.light.five }]}
      contentContainerStyle={styles.content}
      // The indicator holds only while the reads run (the loading view stands in for the content meanwhile).
      refreshControl={<RefreshControl refreshing={refreshing && loading} onRefresh={onRefresh} />}
      testID="rewards-screen"
    >
      {/* A browser has no pull gesture: the same refresh sits behind a button there. */}
      {Platform.OS === 'web' ? (
        <View style={styles.refresh}>
          <IconButton icon="refresh" size="s" color={palette.primary.two} accessibilityLabel={translate('deliveries.refresh')} onPress={onRefresh} />
        </View>
      ) : null}
      <TokenClaim balances={balances.data} data={{ claims: claims.claims }} walletAddress={address} transactionState={transactions} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 48 },
  noWallet: { textAlign: 'center', padding: 24 },
  refresh: { position: 'absolute', top: 4, right: 4, zIndex: 1 },
});
