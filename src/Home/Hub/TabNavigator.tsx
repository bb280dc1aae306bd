import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppStackParamList } from '@/App/navigation/types';
import { translate, type StringKey } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { AddPicture, ScanPicture, WalletPicture, type HubPictureProps } from '@/CommonComponents/Art/HubArt';
import { Special12Medium } from '@/CommonComponents';

/** The routes a tab may open; none of them takes parameters from the hub. */
export type TabScreen = 'Scanner' | 'Add' | 'Rewards' | 'Wallet';

export type TabRoute = {
  picture: ComponentType<HubPictureProps>;
  screen?: TabScreen;
  textKey?: StringKey;
};

export const TAB_WIDTH = 75;
export const TAB_HEIGHT = 60;
export const TAB_BAR_BOTTOM = 48;
const MIDDLE_CIRCLE = 64;

/** What the user record says about the third tab: still loading, or loaded (or failed) with or without a connected wallet. */
export type WalletTabState = 'loading' | 'connected' | 'not-connected';

/** Scan, Add, and Rewards or Wallet by the onboarding state; while the record loads the third tab is a bare picture. */
export function hubTabRoutes(wallet: WalletTabState): TabRoute[] {
  const third: TabRoute =
    wallet === 'connected'
      ? { picture: WalletPicture, screen: 'Rewards', textKey: 'navigator.rewards' }
      : wallet === 'not-connected'
        ? { picture: WalletPicture, screen: 'Wallet', textKey: 'navigator.wallet' }
        : { picture: WalletPicture };
  return [
    { picture: ScanPicture, screen: 'Scanner', textKey: 'navigator.scan' },
    { picture: AddPicture, screen: 'Add', textKey: 'navigator.add' },
    third,
  ];
}

/** A "#rrggbb" colour at the given opacity; other forms are kept as they are. */
export function withOpacity(colour: string, opacity: number): string {
  const match = /^#([0-9a-f]{6})$/i.exec(colour);
  if (!match) return colour;
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0');
  return `#${match[1]}${alpha}`;
}

export type NavigationTabProps = { route: TabRoute; isLeftEnd: boolean; isRightEnd: boolean; isMiddle: boolean };

export function NavigationTab({ route, isLeftEnd, isRightEnd, isMiddle }: NavigationTabProps) {
  const { palette } = useAppTheme();
  const navigation = useNavigation<StackNavigationProp<AppStackParamList>>();
  const tint = palette.support.light.four;
  const label = route.textKey ? translate(route.textKey) : undefined;
  const Picture = route.picture;
  const size = isMiddle ? 28 : 20;
  const picture = <Picture colour={tint} width={size} height={size} />;
  const screen = route.screen;

  return (
    <Pressable
      accessibilityRole="button"
      // The loading third tab has no label yet; it still needs a name for assistive technology.
      accessibilityLabel={label ?? translate('navigator.wallet')}
      accessibilityState={{ disabled: !screen }}
      testID={`hub-tab-${screen ?? 'pending'}`}
      onPress={screen ? () => navigation.navigate(screen) : undefined}
      style={[
        styles.tab,
        { backgroundColor: withOpacity(palette.support.dark.three, 0.9) },
        isLeftEnd ? styles.leftEnd : null,
        isRightEnd ? styles.rightEnd : null,
      ]}
    >
      {isMiddle ? (
        <View style={[styles.circle, { backgroundColor: palette.primary.two }]}>
          {picture}
          {label ? <Special12Medium text={label} style={{ color: tint }} /> : null}
        </View>
      ) : (
        <>
          {picture}
          {label ? <Special12Medium text={label} style={[styles.label, { color: tint }]} /> : null}
        </>
      )}
    </Pressable>
  );
}

/** The hub's own floating tab bar, centred 48 above the bottom edge. */
export function TabNavigator({ routes }: { routes: TabRoute[] }) {
  const middle = Math.floor(routes.length / 2);
  return (
    <View style={styles.bar} pointerEvents="box-none" testID="hub-tab-bar">
      {routes.map((route, index) => (
        <NavigationTab
          key={route.screen ?? `tab-${index}`}
          route={route}
          isLeftEnd={index === 0}
          isRightEnd={index === routes.length - 1}
          isMiddle={index === middle}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: TAB_BAR_BOTTOM, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  // The boxes are see-through at 0.9 (in their colour) while their pictures and labels stay opaque.
  tab: { width: TAB_WIDTH, height: TAB_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  leftEnd: { borderTopLeftRadius: 30, borderBottomLeftRadius: 30 },
  rightEnd: { borderTopRightRadius: 30, borderBottomRightRadius: 30 },
  circle: { width: MIDDLE_CIRCLE, height: MIDDLE_CIRCLE, borderRadius: MIDDLE_CIRCLE / 2, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 4 },
});
