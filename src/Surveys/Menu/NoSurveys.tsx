/*
 * Fills its parent with a centred logo and a short text, whose key, weight and test id the caller
 * may override.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { StringKey } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { LogoSvgSmall, P2Bold, P2Regular } from '@/CommonComponents';

export type NoSurveysProps = { textKey?: StringKey; bold?: boolean; testID?: string };

/** The app's logo over a short text: no survey to show. */
export function NoSurveys({ textKey = 'surveys.noData', bold = false, testID = 'survey-no-data' }: NoSurveysProps) {
  const { palette } = useAppTheme();
  // Chooses the component itself, not a style; the capital letter matters, because JSX reads a
  // lower-case name as a built-in element.
  const Text = bold ? P2Bold : P2Regular;
  return (
    <View style={styles.centred} testID={testID}>
      <LogoSvgSmall width={121.5} height={121.5} fill={palette.support.light.four} />
      <Text textKey={textKey} style={[styles.text, { color: palette.support.dark.five }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  text: { textAlign: 'center', width: '50%', marginTop: 16 },
});
