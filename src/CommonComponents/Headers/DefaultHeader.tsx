import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { StringKey } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { IconButton } from '@/CommonComponents/Icons';
import { P1Bold } from '@/CommonComponents/Typography';

import { BackIconButton } from './BackIconButton';
import { HelpSheet } from './HelpSheet';

export type DefaultHeaderProps = {
  /** String key of the centred title. */
  title: StringKey;
  /** Replaces going back in the stack. */
  onGoBack?: () => void;
  /** Applied after the header's own layout. */
  style?: StyleProp<ViewStyle>;
  /** The help sheet's content. */
  children?: React.ReactNode;
};

/** A header row drawn by the screen itself: back arrow, centred title, help icon with its sheet. */
export function DefaultHeader({ title, onGoBack, style, children }: DefaultHeaderProps) {
  const { palette } = useAppTheme();

  return (
    <View testID="default-header" style={[styles.row, style]}>
      <BackIconButton testID="header-back" onPress={onGoBack} />
      <P1Bold textKey={title} style={[styles.title, { color: palette.support.dark.one }]} />
      <HelpSheet
        trigger={({ onPress }) => (
          <IconButton
            testID="header-help"
            accessibilityLabel="help"
            icon="information-outline"
            size="s"
            color={palette.support.dark.five}
            onPress={onPress}
          />
        )}
      >
        {children}
      </HelpSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: '8%',
    paddingHorizontal: '5%',
    paddingBottom: 24,
  },
  title: {
    textAlign: 'center',
  },
});
