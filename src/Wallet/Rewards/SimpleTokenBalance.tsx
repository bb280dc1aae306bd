/*
 * Draws one token's amount and name as two centred bold texts in a shared colour, with the box
 * look left to the caller.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { N4Bold, P2Bold } from '@/CommonComponents';

export type SimpleTokenBalanceProps = {
  /**
   * String() turns the value into text unchanged, so a numeric 0 is drawn as "0".
   */
  balance: string | number;
  displayName: string;
  textColor: string;
  style?: StyleProp<ViewStyle>;
};

/** A balance tile: the amount above the token name. */
export function SimpleTokenBalance({ balance, displayName, textColor, style }: SimpleTokenBalanceProps) {
  // The caller's style comes after the box style and wins where both set a property.
  return (
    <View style={[styles.box, style]} testID={`balance-${displayName}`}>
      <N4Bold text={String(balance)} style={[styles.centred, { color: textColor }]} />
      <P2Bold text={displayName} style={[styles.centred, { color: textColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
