/*
 * Draws the top of the account page from three independent sources: the user record, the rewards
 * icon and the balance that RewardsBalance loads by itself. The record decides whether anything
 * shows at all; the icon and the balance fill in later without holding back the name. The parent
 * passes its pull-to-refresh state down, and it goes straight on to the balance, so one gesture
 * renews both. Navigation leaves through the back arrow, while help stays on the page in a bottom
 * sheet.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/App/navigation';
import { useRewardsIcon } from '@/App/state/useRewardsIcon';
import { useAppTheme } from '@/App/theme';
import { useUser } from '@/App/user';
import {
  BottomModal,
  ButtonSmallCtaVariant1,
  H1Bold,
  Icon,
  IconButton,
  KycTrafficLight,
  LoadingSkeleton,
  N3Bold,
  N4Bold,
  openInAppBrowser,
  P1Bold,
  P3Regular,
  P4Medium,
  Placeholder,
  RewardsBalance,
} from '@/CommonComponents';
import { translate } from '@/App/strings';

import { accountLinks } from './links';

/** The account's top block: back to the hub, title and help, the first name, the balance and the verification pill. */
export function AccountHeader({ refreshing }: { refreshing: boolean }) {
  const { palette } = useAppTheme();
  const navigation = useNavigation<AppNavigation>();
  const user = useUser();
  // Kept apart from the user's state: while the icon loads or after it fails, the amount is shown
  // without it.
  const mode = useRewardsIcon();
  // Must stay below the hooks, since React needs the same hooks to run on every render. Loading
  // and failure are shown by the card under the header, so nothing is drawn for them here. A
  // finished load without a row passes this check and gives a header with an empty name.
  if (user.loading || user.error) return null;

  const amountColour = { color: palette.primary.two };

  // BottomModal hands its trigger the onPress that opens the sheet, so the help button needs no
  // state here. RewardsBalance likewise picks which of the four render functions to call. The
  // amount arrives as two strings, whole part and decimals, so that they can be set in different
  // sizes. The loading version reuses the row and icon styles with a 20 by 20 block in the icon's
  // place, which limits the jump when the real amount replaces it.
  return (
    <View testID="account-header" style={styles.block}>
      <View style={styles.topRow}>
        <IconButton
          testID="account-back"
          accessibilityLabel="back"
          icon="arrow-left"
          size="s"
          color={palette.support.dark.one}
          // Also when the screen was opened by a link: the way out is always the hub, the one below when there is
          // one (a navigate would stack a second hub over this screen).
          onPress={() => navigation.popTo('Deliveries')}
        />
        <P1Bold textKey="account.title" style={{ color: palette.support.dark.one }} />
        <BottomModal
          modalStyles={styles.sheet}
          triggerComponent={({ onPress }) => (
            <IconButton
              testID="account-help"
              accessibilityLabel="help"
              icon="information-outline"
              size="s"
              color={palette.support.dark.five}
              onPress={onPress}
            />
          )}
        >
          <View style={styles.help} testID="account-help-sheet">
            <P1Bold textKey="account.help.title" />
            <P3Regular textKey="account.help.text" style={styles.helpText} />
            <ButtonSmallCtaVariant1
              textKey="account.help.more"
              accessibilityLabel={translate('account.help.more')}
              onPress={() => void openInAppBrowser(accountLinks.helpCentre)}
            />
          </View>
        </BottomModal>
      </View>
      <View style={styles.secondRow}>
        <View style={styles.nameColumn}>
          <H1Bold text={user.data?.first_name ?? ''} style={{ color: palette.support.dark.one }} testID="account-first-name" />
          <RewardsBalance
            refresh={refreshing}
            renderText={({ rational, decimal }) => (
              <View style={styles.amount} testID="account-balance">
                {!mode.loading && !mode.error ? <Icon source={mode.icon} height={20} style={styles.modeIcon} /> : null}
                <N3Bold text={rational} style={amountColour} />
                <N4Bold text={decimal} style={[amountColour, styles.decimal]} />
              </View>
            )}
            renderClaimableText={({ claimableRewardCount }) => (
              <P4Medium text={`${claimableRewardCount} ${translate('balances.claimable')}`} style={amountColour} />
            )}
            renderLoading={() => (
              <LoadingSkeleton>
                {(shimmer) => (
                  <View style={styles.amount}>
                    <Placeholder {...shimmer} width={20} height={20} style={styles.modeIcon} />
                    <Placeholder {...shimmer} width={48} height={32} />
                  </View>
                )}
              </LoadingSkeleton>
            )}
            renderLoadingClaimable={() => <LoadingSkeleton>{(shimmer) => <Placeholder {...shimmer} width={108} height={12} />}</LoadingSkeleton>}
          />
        </View>
        <KycTrafficLight />
      </View>
    </View>
  );
}

/**
 * The amount row aligns its parts at the bottom, and the small bottom margins then lift the icon
 * and the smaller decimals towards the baseline of the large digits. nameColumn may shrink, so a
 * long first name gives way to the verification pill instead of pushing it off the screen.
 * secondRow has no right padding, which lets the pill reach the screen's edge.
 */
const styles = StyleSheet.create({
  block: { paddingTop: '8%' },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: '5%' },
  secondRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 24, paddingLeft: '5%' },
  nameColumn: { flexShrink: 1 },
  amount: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 4 },
  modeIcon: { marginRight: 6, marginBottom: 4 },
  decimal: { marginBottom: 2 },
  sheet: { flex: 0.4 },
  help: { flex: 1, padding: 10, alignItems: 'center', justifyContent: 'space-evenly' },
  helpText: { textAlign: 'center' },
});
