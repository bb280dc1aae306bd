import React from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { IconButton } from '@/CommonComponents';

export interface BrowserRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A browser has no pull gesture on lists: the feed's refresh sits behind this button there, and nowhere else. */
export function BrowserRefresh({ refreshing, onRefresh, style }: BrowserRefreshProps) {
  const { palette } = useAppTheme();
  if (Platform.OS !== 'web') return null;
  return (
    <View style={[styles.refresh, style]}>
      <IconButton
        icon="refresh"
        size="s"
        color={palette.primary.two}
        accessibilityLabel={translate('deliveries.refresh')}
        disabled={refreshing}
        onPress={onRefresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  refresh: { alignItems: 'flex-end' },
});
