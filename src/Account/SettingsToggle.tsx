/*
 * Lays out one settings row and passes the press on to its owner. It keeps no state of its own:
 * the starting value goes to the platform control, and a change there calls the owner's callback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import type { StringKey } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { P2Bold, P2Regular, PlatformSafeCheck } from '@/CommonComponents';

export type SettingsToggleProps = {
  title: StringKey;
  description: StringKey;
  /**
   * Called without arguments. The control's new value is not passed on.
   */
  onToggle: () => void;
  /**
   * The value the control starts with. Later presses are tracked inside the control.
   */
  startToggled: boolean;
  disabled?: boolean;
};

/** One settings row: title and description on the left, the platform's on/off control on the right. */
export function SettingsToggle({ title, description, onToggle, startToggled, disabled }: SettingsToggleProps) {
  const { palette } = useAppTheme();
  // Greys both texts along with the locked control. An omitted disabled counts as enabled.
  const greyed = disabled === true ? { color: palette.support.dark.five } : { color: palette.support.dark.one };
  return (
    <View testID={`toggle-${title}`}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <P2Bold textKey={title} style={greyed} />
          <P2Regular textKey={description} style={greyed} />
        </View>
        <PlatformSafeCheck startToggled={startToggled} disabled={disabled} color={palette.primary.two} callback={() => onToggle()} />
      </View>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 16 },
  texts: { flex: 1, marginRight: 16 },
});
