/*
 * Draws a tab showing whether the user's identity check is done and, on a press, leads to the step
 * still open. One user record decides everything: the receipt picks word, icon and colours, and
 * the wallet address together with the receipt picks the screen to open. Nothing is drawn while
 * that record is loading or has failed, so the press handler works on a settled record.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { AppStackParamList } from '@/App/navigation/types';
import { translate } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { useUser } from '@/App/user';
import { Icon } from '@/CommonComponents/Icons';
import { P4Medium } from '@/CommonComponents/Typography';

export type KycTrafficLightProps = {
  /** Shown on the wallet screen, which it does not open again. */
  isWalletScreen?: boolean;
  /**
   * Switches both backgrounds and the verified text colour; pending text keeps the same orange
   * either way.
   */
  isDark?: boolean;
};

/**
 * The identity-verification tab: Verified or Pending. A user with a wallet but no verification goes to the
 * KYC screen; a user without a wallet goes to the wallet screen, unless already there.
 */
export function KycTrafficLight({ isWalletScreen = false, isDark = false }: KycTrafficLightProps) {
  const { palette } = useAppTheme();
  const navigation = useNavigation<StackNavigationProp<AppStackParamList>>();
  const { data, loading, error } = useUser();
  // Stays below the hooks, because React needs the same hooks in the same order on every render.
  if (loading || error) return null;

  // Any truthy receipt counts, whatever it holds. With no record and no error the tab reads as
  // pending without a wallet.
  const verified = !!data?.user_verification_receipt;
  const wallet = data?.wallet_address;
  const background = verified
    ? isDark
      ? palette.pastel.navy
      : palette.pastel.green
    : isDark
      ? palette.pastel.darkModeOrange
      : palette.pastel.orange;
  const foreground = verified ? (isDark ? palette.dark.darkModeGreen : palette.dark.green) : palette.dark.orange;
  const wordKey = verified ? 'account.verified' : 'account.pending';

  const onPress = () => {
    // An empty address counts as no wallet, just as null does. A verified user with a wallet stays
    // where they are.
    if (wallet) {
      if (!verified) navigation.navigate('Kyc', { walletAddress: wallet });
    } else if (!isWalletScreen) {
      navigation.navigate('Wallet');
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate(wordKey)}
      testID="kyc-traffic-light"
      onPress={onPress}
      style={[styles.tab, { backgroundColor: background }]}
    >
      <Icon name={verified ? 'check-circle-outline' : 'alert-outline'} height={18} color={foreground} />
      <P4Medium textKey={wordKey} style={{ color: foreground }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: {
    width: 110,
    height: 40,
    borderTopLeftRadius: 13,
    borderBottomLeftRadius: 13,
    borderTopRightRadius: 0,
    borderBottomRightRadius: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
