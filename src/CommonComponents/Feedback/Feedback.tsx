/*
 * Draws a coloured row with a warning triangle and one translated line. The two flags select only
 * the background; the icon and the light text colour are the same in all three cases.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { StringKey } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { Icon } from '@/CommonComponents/Icons';
import { Special12Medium } from '@/CommonComponents/Typography';

const warningTriangle = require('../../../assets/Icon/warningTriangle.png');

export type FeedbackProps = {
  textKey: StringKey;
  /**
   * Can set size and spacing, but a background colour given here is overridden.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Takes precedence over `isWarning` when both are set.
   */
  isError?: boolean;
  isWarning?: boolean;
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: 16 },
});

/** A one-line banner under a form field: red for errors, orange for warnings, green otherwise. */
export function Feedback({ textKey, containerStyle, isError, isWarning }: FeedbackProps) {
  const { palette } = useAppTheme();
  // The result goes last in the style list below, after `containerStyle`, because later entries
  // win; moved earlier, it would let a caller hide the state colour.
  const backgroundColor = isError ? palette.validation.red : isWarning ? palette.dark.orange : palette.dark.green;
  return (
    <View testID="feedback" style={[styles.row, containerStyle, { backgroundColor }]}>
      <Icon testID="feedback-icon" source={warningTriangle} height={16} color={palette.support.light.four} />
      <Special12Medium textKey={textKey} style={[styles.text, { color: palette.support.light.four }]} />
    </View>
  );
}
