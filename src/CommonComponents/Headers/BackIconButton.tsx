import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';

import { useAppTheme } from '@/App/theme';
import { IconButton } from '@/CommonComponents/Icons';

/**
 * The back arrow of the headers that screens draw themselves. Without its own action it goes back in the
 * stack it is drawn in (nothing outside a navigator).
 */
export function BackIconButton({ testID, onPress }: { testID: string; onPress?: () => void }) {
  const { palette } = useAppTheme();
  const navigation = useContext(NavigationContext);
  const goBack = () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };
  return (
    <IconButton
      testID={testID}
      accessibilityLabel="back"
      icon="arrow-left"
      size="s"
      color={palette.support.dark.one}
      onPress={onPress ?? goBack}
    />
  );
}
