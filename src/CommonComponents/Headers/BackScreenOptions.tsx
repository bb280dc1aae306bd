import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type {
  StackHeaderLeftProps,
  StackNavigationOptions,
  StackNavigationProp,
} from '@react-navigation/stack';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { StringKey } from '@/App/strings';
import { useAppTheme, type AppTheme } from '@/App/theme';
import { P1Bold } from '@/CommonComponents/Typography';

import { HelpSheet } from './HelpSheet';
import { BackArrowArt, InfoArt } from './headerArt';

/** What the navigator hands to a header title function. */
type HeaderTitleProps = Parameters<Extract<StackNavigationOptions['headerTitle'], (...args: never[]) => unknown>>[0];

/** What the navigator hands to a title function, extended by the navigation object and the route. */
export type BackScreenTitleProps = HeaderTitleProps & {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

/**
 * The record a back-screen route publishes beside its screen: `name` is the route name, the rest feeds the
 * header.
 */
export type ScreenOptionsRecord = {
  name: string;
  headerTitleKey?: StringKey;
  helpModalContent?: () => React.ReactNode;
};

export type BackScreenOptionsInputs = {
  /** Wins over `headerTitle`. */
  headerTitleKey?: StringKey;
  headerTitle?: string | ((props: BackScreenTitleProps) => React.ReactNode);
  /** Default: the palette's support.dark.one. */
  headerTintColor?: string;
  /** Content of the help sheet; without it the header has no right element. */
  helpModalContent?: () => React.ReactNode;
  /** Accepted so that a screen's options record can be passed as it is; the header does not use it. */
  name?: string;
};

export type BackScreenOptionsFunction = (props: {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}) => StackNavigationOptions;

function HeaderBackArrow(props: StackHeaderLeftProps & { fallbackTint: string }) {
  const { onPress, tintColor, fallbackTint, accessibilityLabel, testID } = props;
  return (
    <Pressable
      testID={testID ?? 'header-back'}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? 'back'}
      onPress={onPress}
      hitSlop={12}
      style={styles.left}
    >
      <BackArrowArt color={tintColor ?? fallbackTint} />
    </Pressable>
  );
}

function HelpIcon({ onPress, color }: { onPress: () => void; color: string }) {
  return (
    <Pressable
      testID="header-help"
      accessibilityRole="button"
      accessibilityLabel="help"
      onPress={onPress}
      hitSlop={12}
      style={styles.right}
    >
      <InfoArt color={color} />
    </Pressable>
  );
}

/** The header options of a back-screen route, built with the given theme. */
export function buildBackScreenOptions(
  theme: AppTheme,
  { headerTitleKey, headerTitle, headerTintColor, helpModalContent }: BackScreenOptionsInputs,
): BackScreenOptionsFunction {
  const { palette } = theme;
  const background = palette.support.light.four;
  const tint = headerTintColor ?? palette.support.dark.one;
  const helpColor = palette.support.dark.one;

  return ({ navigation, route }) => {
    const renderTitle = (titleProps: HeaderTitleProps): React.ReactNode => {
      const color = { color: titleProps.tintColor ?? tint };
      if (headerTitleKey) return <P1Bold textKey={headerTitleKey} style={color} />;
      if (typeof headerTitle === 'function') return headerTitle({ ...titleProps, navigation, route });
      if (typeof headerTitle === 'string') return <P1Bold text={headerTitle} style={color} />;
      return <P1Bold text={route.name} style={color} />;
    };

    return {
      headerShown: true,
      headerStyle: { backgroundColor: background, opacity: 1, shadowColor: 'transparent' },
      headerShadowVisible: false,
      // These options replace the navigator's card style, so they keep its flex: in a browser a card that grows
      // with its content pushes the screen's lists past the window instead of letting them scroll.
      cardStyle: { flex: 1, backgroundColor: background },
      headerTitleAlign: 'center',
      headerBackButtonDisplayMode: 'minimal',
      headerTintColor: tint,
      headerLeft: (props) => <HeaderBackArrow {...props} fallbackTint={tint} />,
      headerRight: helpModalContent
        ? () => (
            <HelpSheet trigger={({ onPress }) => <HelpIcon onPress={onPress} color={helpColor} />}>
              {helpModalContent()}
            </HelpSheet>
          )
        : undefined,
      headerTitle: renderTitle,
    };
  };
}

/**
 * Header options for the screens that keep the navigator's header: light, no shadow, drawn back arrow,
 * centred title, optional help icon. Call it while the navigator is drawn (it reads the current theme, like
 * a hook); `buildBackScreenOptions` takes the theme explicitly.
 */
export function BackScreenOptions(inputs: BackScreenOptionsInputs): BackScreenOptionsFunction {
  const theme = useAppTheme();
  return buildBackScreenOptions(theme, inputs);
}

const styles = StyleSheet.create({
  left: { marginLeft: 24 },
  right: { marginRight: 24 },
});
