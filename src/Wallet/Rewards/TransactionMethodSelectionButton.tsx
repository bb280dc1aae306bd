/*
 * Draws a pressable tile for one claim method: a coloured letter badge for the token that pays the
 * fee, above a label with an icon. It keeps no state; the caller passes the selection in and
 * changes it through onPress.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate, type StringKey } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { Icon, P3Regular, P5Bold } from '@/CommonComponents';

export type TransactionMethodSelectionButtonProps = {
  label: StringKey;
  /** What sets the method apart, for its accessible name after the shown label. */
  kindKey?: StringKey;
  /**
   * Chooses the badge only; no fee is worked out here.
   */
  gasFee: 'zil' | 'xtolv';
  icon: string;
  selected: boolean;
  onPress: () => void;
};

/** One claim-method tile: the gas token's mark, its label and an icon. */
export function TransactionMethodSelectionButton({ label, kindKey, gasFee, icon, selected, onPress }: TransactionMethodSelectionButtonProps) {
  const { palette } = useAppTheme();
  // Text and icon take the opposite colour of the tile's background, which swaps on the same flag.
  // Changing one without the other would leave the label in the background's colour.
  const ink = selected ? palette.support.light.four : palette.primary.two;
  // The 'zil' badge has a fixed colour, while the other follows the theme's palette.
  const mark = gasFee === 'zil' ? { letter: 'Z', colour: '#49C1BF' } : { letter: 'X', colour: palette.logoColors.xtolv };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={kindKey ? `${translate(label)}, ${translate(kindKey)}` : translate(label)}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.tile, { borderColor: palette.primary.two, backgroundColor: selected ? palette.primary.two : palette.support.light.four }]}
    >
      <View style={[styles.mark, { backgroundColor: mark.colour }]}>
        <P5Bold text={mark.letter} style={{ color: palette.primary.one }} />
      </View>
      <View style={styles.row}>
        <P3Regular textKey={label} style={{ color: ink }} />
        <Icon name={icon} height={20} color={ink} />
      </View>
    </Pressable>
  );
}

/**
 * The badge is a circle because its radius, 12.5, is half its 25 side.
 */
const styles = StyleSheet.create({
  tile: { borderWidth: 1, borderRadius: 8, paddingVertical: 10, paddingHorizontal: 12, alignItems: 'center', gap: 6, minWidth: 88 },
  mark: { width: 25, height: 25, borderRadius: 12.5, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
