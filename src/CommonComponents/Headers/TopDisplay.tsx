import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/App/theme';
import { P1Bold } from '@/CommonComponents/Typography';

import { BackIconButton } from './BackIconButton';

export type TopDisplayProps = {
  /** Shown in the badge: the scan count or the reward balance. */
  contentComponent?: React.ReactNode;
};

/** Header of the history screens: back arrow, the title "Historical" and a large rounded badge. */
export function TopDisplay({ contentComponent }: TopDisplayProps) {
  const { palette } = useAppTheme();

  return (
    <>
      <View style={styles.row}>
        <P1Bold textKey="historical.title" style={{ color: palette.support.dark.one }} />
        <View style={styles.back}>
          <BackIconButton testID="top-display-back" />
        </View>
      </View>
      <View testID="top-display-badge" style={[styles.badge, { backgroundColor: palette.support.light.five }]}>
        {contentComponent}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  badge: {
    width: 136,
    height: 136,
    borderRadius: 60,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
