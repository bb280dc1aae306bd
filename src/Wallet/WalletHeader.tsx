/*
 * Draws the top band of the wallet screen in two rows: navigation, title and help above, balance
 * and verification pill below. RewardsBalance decides which of its render functions applies, and
 * this component supplies the looks for the loaded and the loading state. The icon beside the
 * balance comes from a separate query, so the number can appear before it or without it. Nothing
 * is stored here; the values come from hooks and from the components it places.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { walletLinks } from '@/App/config';
import type { AppNavigation } from '@/App/navigation';
import { useRewardsIcon } from '@/App/state';
import { translate } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { ButtonSmallCtaVariant2, openInAppBrowser, Icon, IconButton, LoadingSkeleton, Placeholder, BottomModal, RewardsBalance, H2Bold, N1Bold, N3Regular, P1Bold, P3Regular, P4Regular, KycTrafficLight } from '@/CommonComponents';
import { crashReporter } from '@/platform/crashReporter';

/** The wallet screen's band: back, title and help, then the balance and the verification pill. */
export function WalletHeader() {
  const { palette } = useAppTheme();
  // Going back uses popTo, which returns to a Deliveries screen already in the stack and does not
  // push a second one on top.
  const navigation = useNavigation<AppNavigation>();
  // Used only for the icon beside the balance, which is left out while this loads or after it
  // fails; the balance itself does not wait for it.
  const mode = useRewardsIcon();
  // One light colour for the texts and buttons that lie directly on the band; the help sheet's own
  // texts do not take it.
  const light = palette.support.light.four;

  // The loading placeholders imitate the loaded layout: the small one is 20 high like the mode
  // icon and shares its margins, so the row moves little when the real content arrives. A change
  // to the icon's size should be made in both places.
  return (
    <View style={styles.header}>
      <View style={styles.topRow}>
        <IconButton icon="arrow-left" size="s" color={light} accessibilityLabel="back" onPress={() => navigation.popTo('Deliveries')} />
        <P1Bold textKey="wallet.title" style={{ color: light }} />
        <BottomModal
          triggerComponent={({ onPress }) => (
            <IconButton icon="information-outline" size="s" color={light} accessibilityLabel="help" onPress={onPress} />
          )}
        >
          <View style={styles.help}>
            <H2Bold textKey="wallet.help.title" />
            <P3Regular textKey="wallet.help.text" style={styles.centred} />
            <ButtonSmallCtaVariant2
              textKey="wallet.help.more"
              accessibilityLabel={translate('wallet.help.more')}
              onPress={() => {
                // Opening the article is asynchronous and may fail; the catch hands the error to
                // the crash reporter with a tag, so it does not end as an unhandled rejection.
                openInAppBrowser(walletLinks.createWalletArticle).catch((error: unknown) =>
                  crashReporter.captureException(error, { method: 'wallet-help' }),
                );
              }}
            />
          </View>
        </BottomModal>
      </View>
      <View style={styles.bottomRow}>
        <View>
          <RewardsBalance
            renderText={({ rational, decimal }) => (
              <View style={styles.balance} testID="wallet-balance">
                <N1Bold text={rational} style={{ color: light }} />
                <N3Regular text={decimal} style={{ color: light }} />
                {!mode.loading && !mode.error ? <Icon source={mode.icon} height={20} color={palette.support.light.two} style={styles.modeIcon} /> : null}
              </View>
            )}
            renderClaimableText={({ claimableRewardCount }) => (
              <P4Regular text={`${claimableRewardCount} ${translate('balances.claimable')}`} style={{ color: light }} />
            )}
            renderLoading={() => (
              <LoadingSkeleton colors="DARK">
                {(shimmer) => (
                  <View style={styles.balance}>
                    <Placeholder {...shimmer} width={48} height={40} />
                    <Placeholder {...shimmer} width={20} height={20} style={styles.modeIcon} />
                  </View>
                )}
              </LoadingSkeleton>
            )}
            renderLoadingClaimable={() => (
              <LoadingSkeleton colors="DARK">{(shimmer) => <Placeholder {...shimmer} width={108} height={12} />}</LoadingSkeleton>
            )}
          />
        </View>
        <KycTrafficLight isDark isWalletScreen />
      </View>
    </View>
  );
}

/**
 * Both bottomRow and balance align to the lower edge, so the smaller decimals sit at the foot of
 * the large number and the pill lines up with the claimable text. The icon's bottom margin lifts
 * it slightly from that edge.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24, gap: 16 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  balance: { flexDirection: 'row', alignItems: 'flex-end' },
  modeIcon: { marginLeft: 6, marginBottom: 6 },
  help: { alignItems: 'center', gap: 16, padding: 16 },
  centred: { textAlign: 'center' },
});
