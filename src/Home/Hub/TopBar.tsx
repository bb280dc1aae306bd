/*
 * Draws the top bar of the hub: a reward balance that opens the rewards screen, and a circle of
 * initials that opens the account. TopBar turns its scroll state into a size and hands it to
 * DisplayBalance, which looks up its dimensions in SIZES and supplies RewardsBalance with a render
 * callback for each state of the amount. The refresh flag passes through both components untouched
 * to RewardsBalance. Neither component keeps state of its own: user, reward mode and palette come
 * from hooks, so a change there simply redraws the bar.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { AppStackParamList } from '@/App/navigation/types';
import { useRewardsIcon, useUser } from '@/App/state';
import { translate } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { LoadingSkeleton, Placeholder, RewardsBalance, N1Bold, N3Regular, N4Bold, N4Regular, P3Regular, Special14Medium, buildInitials } from '@/CommonComponents';

type Size = 's' | 'l';

/**
 * In both sizes `loadingIcon` equals `icon` (25 or 16), so the square placeholder takes the same
 * room as the picture that replaces it. Change the two together, or the row shifts when loading
 * ends.
 */
const SIZES = {
  l: { loading: { width: 48, height: 40 }, loadingIcon: 25, icon: 25 },
  s: { loading: { width: 48, height: 32 }, loadingIcon: 16, icon: 16 },
} as const;

/**
 * LoadingSkeleton passes its animation props to the child function. They are spread first, so the
 * width and height given here win over any of the same name.
 */
function Shimmer({ width, height }: { width: number; height: number }) {
  return <LoadingSkeleton>{(shimmer) => <Placeholder {...shimmer} width={width} height={height} style={styles.shimmer} />}</LoadingSkeleton>;
}

/** The balance in the reward mode, large under a resting top bar and small once the feed was dragged. */
export function DisplayBalance({ size, refreshHeader }: { size: Size; refreshHeader: boolean }) {
  const { palette } = useAppTheme();
  const navigation = useNavigation<StackNavigationProp<AppStackParamList>>();
  const mode = useRewardsIcon();
  const colour = { color: palette.support.light.four };
  const dims = SIZES[size];
  // The icon is null while the reward mode loads or has failed. The amount does not wait for it:
  // the row is still drawn and can still be pressed, just without the picture.
  const icon = !mode.loading && !mode.error ? <Image source={mode.icon} style={{ width: dims.icon, height: dims.icon }} accessibilityIgnoresInvertColors aria-hidden /> : null;

  const openRewards = () => navigation.navigate('Rewards');

  // The spoken name joins `rational` and `decimal` with nothing between them, so a separator has
  // to be part of one of the strings. The claimable callback is passed only for size 'l'; for 's'
  // it is undefined.
  return (
    <View style={styles.balance} testID="hub-balance">
      <RewardsBalance
        refresh={refreshHeader}
        renderLoading={() => (
          <View style={styles.row}>
            <Shimmer {...dims.loading} />
            <Shimmer width={dims.loadingIcon} height={dims.loadingIcon} />
          </View>
        )}
        renderLoadingClaimable={() => <Shimmer width={108} height={12} />}
        renderText={({ rational, decimal }) => (
          // The balance row is the one press target; its name starts with the amount it shows.
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${rational}${decimal} ${translate('navigator.rewards')}`}
            testID="hub-balance-amount"
            onPress={openRewards}
            style={styles.row}
          >
            {size === 'l' ? (
              <>
                <N1Bold text={rational} style={colour} />
                <N3Regular text={decimal} style={[colour, styles.decimal]} />
              </>
            ) : (
              <>
                <N4Bold text={rational} style={colour} />
                <N4Regular text={decimal} style={colour} />
              </>
            )}
            {icon ? <View style={styles.icon}>{icon}</View> : null}
          </Pressable>
        )}
        renderClaimableText={
          size === 'l'
            ? ({ claimableRewardCount }) => (
                <P3Regular text={`${claimableRewardCount} ${translate('balances.claimable')}`} style={colour} />
              )
            : undefined
        }
      />
    </View>
  );
}

/** The hub's top bar: the balance at the bottom left and the initials, leading to the account, at the top right. */
export function TopBar({ hasScrolled, refreshHeader }: { hasScrolled: boolean; refreshHeader: boolean }) {
  const { palette } = useAppTheme();
  const navigation = useNavigation<StackNavigationProp<AppStackParamList>>();
  const user = useUser();
  // Without user data the initials are an empty string, but the circle and its press target are
  // still drawn, so the account can be opened while the record loads or after it failed.
  const initials = user.data ? buildInitials(user.data.first_name, user.data.last_name) : '';

  // The Pressable must stay the last child of the circle: with `absoluteFill` it covers the
  // letters and takes the touches.
  return (
    <View style={[styles.bar, { backgroundColor: palette.primary.main }]} testID="hub-top-bar">
      <View style={styles.left}>
        <DisplayBalance size={hasScrolled ? 's' : 'l'} refreshHeader={refreshHeader} />
      </View>
      {/* The letters are the button's picture and its name is "Settings": the press target lies over them, so
          they are not read as part of the name. */}
      <View style={[styles.initials, { backgroundColor: palette.primary.one }]}>
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <Special14Medium text={initials} style={{ color: palette.support.light.five }} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Settings"
          testID="hub-initials"
          onPress={() => navigation.navigate('AccountScreen')}
          style={StyleSheet.absoluteFill}
        />
      </View>
    </View>
  );
}

/**
 * `bar` has no height and fills what its parent gives it. In `left`, `flex: 1` with `flex-end`
 * pushes the balance to the bottom, while the initials keep their fixed height at the top. Their
 * radius of 20 is half of 40, which makes the circle.
 */
const styles = StyleSheet.create({
  bar: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingTop: 16,
    paddingBottom: 20,
    borderBottomLeftRadius: 25,
    borderBottomRightRadius: 25,
  },
  left: { justifyContent: 'flex-end', flex: 1 },
  balance: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  decimal: { alignSelf: 'flex-end', marginBottom: 4 },
  icon: { marginLeft: 4 },
  shimmer: { borderRadius: 6 },
  initials: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
