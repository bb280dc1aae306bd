/*
 * Draws the top row of the manual entry form: a leading icon button, the title and a help button
 * that opens a bottom sheet. It holds no state of its own. The caller decides which step is
 * showing and hands in both the flag and the matching action, while the sheet opens through the
 * onPress that BottomModal gives its trigger.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/App/theme';
import { IconButton, BottomModal, H2Bold, P1Bold, P3Regular } from '@/CommonComponents';

export interface HeaderProps {
  /** The carrier step's back arrow, or the details step's close. */
  goBack: () => void;
  /**
   * True on the details step. It changes only the icon and its spoken name, so the caller must
   * switch goBack together with it or the button will announce the wrong action.
   */
  carrierSelected: boolean;
}

/** The form's own header: back (or close, back to the carrier step), the title and the help sheet. */
export function Header({ goBack, carrierSelected }: HeaderProps) {
  const { palette } = useAppTheme();
  const colour = palette.support.dark.one;
  return (
    <View style={styles.row} testID="selfEntry-header">
      <IconButton
        icon={carrierSelected ? 'close' : 'arrow-left'}
        size="s"
        color={colour}
        accessibilityLabel={carrierSelected ? 'close' : 'back'}
        onPress={goBack}
      />
      <P1Bold textKey="selfEntry.title" accessibilityRole="header" style={{ color: colour }} />
      <BottomModal
        triggerComponent={({ onPress }) => (
          <IconButton icon="information-outline" size="s" color={colour} accessibilityLabel="help" onPress={onPress} />
        )}
      >
        <View style={styles.help}>
          <H2Bold textKey="selfEntry.help.title" style={styles.centred} />
          <P3Regular textKey="selfEntry.help.subTitle" style={styles.centred} />
        </View>
      </BottomModal>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 16, paddingBottom: 24 },
  help: { alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingBottom: 32 },
  centred: { textAlign: 'center' },
});
