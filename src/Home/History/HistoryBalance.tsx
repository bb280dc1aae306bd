/*
 * Fills the shared rewards balance component with the history badge's own look: it supplies the
 * two text renderers, while the amounts and the claimable count come back as their arguments. The
 * picture waits for the reward mode, but the balance does not.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useRewardsIcon } from '@/App/state';
import { translate } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { RewardsBalance, N2Bold, N4Regular, P4Regular } from '@/CommonComponents';

/**
 * Kept outside the component so that each render passes the same object.
 */
const NO_LOADING_STYLE = {};

/** The history badge's content: the reward-mode picture and the balance, and in token mode the claimable count. */
export function HistoryBalance() {
  const { palette } = useAppTheme();
  const mode = useRewardsIcon();
  const colour = { color: palette.support.dark.one };
  return (
    <RewardsBalance
      loadingStyles={NO_LOADING_STYLE}
      renderText={({ rational, decimal }) => (
        <View style={styles.row} testID="history-balance">
          {!mode.loading && !mode.error ? <Image source={mode.icon} style={styles.icon} accessibilityIgnoresInvertColors /> : null}
          <N2Bold text={rational} style={colour} />
          <N4Regular text={decimal} style={colour} />
        </View>
      )}
      renderClaimableText={({ claimableRewardCount }) => (
        <P4Regular text={`${claimableRewardCount} ${translate('balances.claimable')}`} style={[colour, styles.claimable]} />
      )}
    />
  );
}

/**
 * Both number parts share a baseline despite their different text styles; the picture has none to
 * share, so it centres itself.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
  icon: { width: 24, height: 24, marginRight: 4, alignSelf: 'center' },
  claimable: { textAlign: 'center' },
});
