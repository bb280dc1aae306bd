import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/App/theme';

export type BackableContainerProps = {
  /** Default: the palette's support.light.five. */
  backgroundColor?: string;
  children?: React.ReactNode;
};

/** The panel with rounded top corners that back-screen routes draw their body in, under the header. */
export function BackableContainer({ backgroundColor, children }: BackableContainerProps) {
  const { palette } = useAppTheme();
  return (
    <View
      testID="backable-container"
      style={[styles.panel, { backgroundColor: backgroundColor ?? palette.support.light.five }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    marginTop: 10,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
  },
});
